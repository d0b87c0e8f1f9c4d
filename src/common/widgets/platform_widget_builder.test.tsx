/*
 * Checks that the builder picks its part from the mode attribute on the document element, which is
 * removed after each case so that one mode cannot carry over.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformWidgetBuilder } from './platform_widget_builder';

afterEach(() => document.documentElement.removeAttribute('mode'));

describe('PlatformWidgetBuilder', () => {
  it.each([
    ['ios', 'iOS'],
    ['md', 'Android'],
  ])('in %s mode builds the %s part', (mode, shown) => {
    document.documentElement.setAttribute('mode', mode);
    render(<PlatformWidgetBuilder android={() => <p>Android</p>} ios={() => <p>iOS</p>} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
