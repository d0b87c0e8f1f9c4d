import { useEffect, useState, type CSSProperties } from 'react';
import { filesPort } from '../../services/files/files_port';

/** The address of a packaged asset ("assets/icons/x.svg"), relative to where the app is served. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(path)}`;
}

export interface PictureSize {
  /** Width and height at once; default 24 for icons. */
  readonly size?: number;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly style?: CSSProperties;
  readonly className?: string;
}

interface MaskProps extends PictureSize {
  /** The picture's address. */
  readonly url: string;
  readonly color: string;
  /** How the picture fits its box: "contain" scales it to fit. */
  readonly fit?: 'contain' | 'natural';
  readonly 'data-src'?: string;
}

/**
 * A vector picture painted in one colour: every painted pixel of the picture takes the colour
 * (a mask over a plain fill), as a source-in colour filter does.
 */
function MaskedPicture({
  url,
  color,
  size,
  width,
  height,
  style,
  className,
  fit = 'contain',
  ...rest
}: MaskProps) {
  const image = `url("${url}")`;
  return (
    <span
      role="img"
      aria-hidden="true"
      className={['app-icon', className].filter(Boolean).join(' ')}
      data-src={rest['data-src']}
      data-color={color}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: width ?? size ?? 24,
        height: height ?? size ?? 24,
        backgroundColor: color,
        maskImage: image,
        WebkitMaskImage: image,
        maskSize: fit === 'contain' ? 'contain' : 'auto',
        WebkitMaskSize: fit === 'contain' ? 'contain' : 'auto',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}

export interface TintedSvgProps extends PictureSize {
  /** The asset's path inside the app ("assets/icons/share.svg"). */
  readonly src: string;
  readonly color: string;
}

/** A packaged vector icon tinted in one colour. */
export function TintedSvg({ src, ...rest }: TintedSvgProps) {
  return <MaskedPicture url={assetUrl(src)} data-src={src} {...rest} />;
}

/**
 * Reads a file of the device into an address the page can show; undefined while reading, when
 * missing, and for the empty path, which reads nothing.
 */
export function useDeviceFileUrl(path: string, type: string): { url?: string; failed: boolean } {
  const [state, setState] = useState<{ path: string; url?: string; failed: boolean }>({
    path,
    failed: false,
  });
  useEffect(() => {
    // No path, nothing to read (a web picture passes none).
    if (path === '') return;
    let cancelled = false;
    let url: string | undefined;
    filesPort
      .get()
      .readFile(path)
      .then(
        (bytes) => {
          if (cancelled) return;
          if (!bytes) {
            setState({ path, failed: true });
            return;
          }
          url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
          setState({ path, url, failed: false });
        },
        () => !cancelled && setState({ path, failed: true }),
      );
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, type]);
  return state.path === path ? state : { failed: false };
}

export interface DeviceSvgProps extends PictureSize {
  /** The file's path on the device. */
  readonly path: string;
  readonly color: string;
}

/** A vector file from the device's storage, tinted in one colour and scaled to fit its box. */
export function DeviceSvg({ path, color, ...rest }: DeviceSvgProps) {
  const { url } = useDeviceFileUrl(path, 'image/svg+xml');
  if (!url) {
    return (
      <span
        aria-hidden="true"
        data-src={path}
        style={{
          display: 'inline-block',
          width: rest.width ?? rest.size ?? 24,
          height: rest.height ?? rest.size ?? 24,
        }}
      />
    );
  }
  return <MaskedPicture url={url} color={color} data-src={path} {...rest} />;
}

export interface AssetImageProps extends PictureSize {
  readonly src: string;
  readonly fit?: 'natural' | 'cover' | 'contain';
  readonly alt?: string;
}

/** A packaged picture shown as it is (raster or vector). */
export function AssetImage({
  src,
  fit = 'natural',
  size,
  width,
  height,
  style,
  className,
  alt = '',
}: AssetImageProps) {
  const cover = fit === 'cover';
  return (
    <img
      src={assetUrl(src)}
      alt={alt}
      data-src={src}
      className={className}
      draggable={false}
      style={{
        display: 'block',
        width: width ?? size ?? (cover ? '100%' : undefined),
        height: height ?? size ?? (cover ? '100%' : undefined),
        objectFit: fit === 'natural' ? undefined : fit,
        ...style,
      }}
    />
  );
}
