import { useState, type CSSProperties, type ReactNode } from 'react';
import { KitColors } from './kit_colors';
import { useDeviceFileUrl } from './tinted_svg';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageLoaderProps {
  /** A web address (starting with "http") or a path on the device. */
  source: string;
  fit?: ImageFit;
  /** Shown when the picture cannot be loaded; a green box without it. */
  errorIcon?: ReactNode;
  /** The colour of the box that stands in while the picture loads. */
  placeholderColor: string;
  /** Shown instead of the coloured box while the picture loads. */
  placeholder?: ReactNode;
  width?: number | string;
  height?: number | string;
}

function Box({
  color,
  width,
  height,
  label,
}: {
  color: string;
  width?: number | string;
  height?: number | string;
  label: string;
}) {
  return (
    <div
      data-testid={label}
      style={{ width: width ?? '100%', height: height ?? '100%', background: color }}
    />
  );
}

/** A picture from the web or from the device, with a stand-in while it loads and one if it fails. */
export function ImageLoader({
  source,
  fit,
  errorIcon,
  placeholderColor,
  placeholder,
  width,
  height,
}: ImageLoaderProps) {
  const network = source.startsWith('http');
  const file = useDeviceFileUrl(network ? '' : source, '');
  const [state, setState] = useState<{ source: string; phase: 'loading' | 'loaded' | 'failed' }>({
    source,
    phase: 'loading',
  });
  const phase = state.source === source ? state.phase : 'loading';
  const url = network ? source : file.url;
  const failed = phase === 'failed' || (!network && file.failed);

  if (failed) {
    return errorIcon !== undefined ? (
      <>{errorIcon}</>
    ) : (
      <Box color={KitColors.green} width={width} height={height} label="image-error" />
    );
  }
  const style: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    objectFit: fit,
    display: phase === 'loaded' ? 'block' : 'none',
  };
  return (
    <>
      {phase !== 'loaded' &&
        (placeholder !== undefined ? (
          placeholder
        ) : (
          <Box color={placeholderColor} width={width} height={height} label="image-placeholder" />
        ))}
      {url && (
        <img
          src={url}
          alt=""
          style={style}
          onLoad={() => setState({ source, phase: 'loaded' })}
          onError={() => setState({ source, phase: 'failed' })}
        />
      )}
    </>
  );
}
