import { describe, expect, it, vi } from 'vitest';
import { WebShare, type BrowserSharing } from './web_share';

const content = { text: 'Nos vemos el sábado', subject: 'Información de tu próximo partido' };
/**
 * The name doubles as the error's message: the table's cases differ by name, while the last test
 * matches the message.
 */
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('WebShare', () => {
  it.each<[string, BrowserSharing['share'] | undefined, boolean, 'shared' | 'copied']>([
    ['a share sheet shares', () => Promise.resolve(), true, 'shared'],
    ['a sheet closed without sharing counts as done', failing('AbortError'), true, 'shared'],
    [
      'a sheet that refuses the content falls back to the clipboard',
      failing('NotAllowedError'),
      true,
      'copied',
    ],
    ['without a share sheet the text is copied', undefined, true, 'copied'],
  ])('%s', async (_case, share, hasClipboard, outcome) => {
    const writeText = vi.fn(() => Promise.resolve());
    const browser: BrowserSharing = { share, clipboard: hasClipboard ? { writeText } : undefined };
    await expect(new WebShare(browser).share(content)).resolves.toBe(outcome);
    // Only the text reaches the clipboard; the subject is dropped.
    if (outcome === 'copied') expect(writeText).toHaveBeenCalledWith(content.text);
    else expect(writeText).not.toHaveBeenCalled();
  });

  it('hands the sheet the subject as its title', async () => {
    const share = vi.fn(() => Promise.resolve());
    await new WebShare({ share }).share(content);
    expect(share).toHaveBeenCalledWith({ title: content.subject, text: content.text });
  });

  it('fails when the browser can neither share nor copy', async () => {
    await expect(new WebShare({}).share(content)).rejects.toThrow();
    // With no clipboard to fall back on, the sheet's own error must reach the caller.
    await expect(new WebShare({ share: failing('NotAllowedError') }).share(content)).rejects.toThrow(
      'NotAllowedError',
    );
  });
});
