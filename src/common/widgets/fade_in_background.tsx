import { useState } from 'react';
import { assetUrl } from './tinted_svg';

/**
 * A picture covering its box. Until its first frame is decoded a plain box of the placeholder
 * colour stands in; the picture then fades in over 500 ms, unless it was ready at once.
 */
export function FadeInBackground({ src, placeholder }: { src: string; placeholder: string }) {
  const [phase, setPhase] = useState<'loading' | 'fading' | 'ready'>('loading');
  return (
    <div style={{ position: 'absolute', inset: 0, background: placeholder, overflow: 'hidden' }}>
      <img
        src={assetUrl(src)}
        alt=""
        data-src={src}
        ref={(img) => {
          // A picture that is already decoded (from the cache) shows without fading.
          if (img && img.complete && img.naturalWidth > 0 && phase === 'loading') setPhase('ready');
        }}
        onLoad={() => setPhase((current) => (current === 'loading' ? 'fading' : current))}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          opacity: phase === 'loading' ? 0 : 1,
          transition: phase === 'fading' ? 'opacity 500ms ease-in' : undefined,
        }}
      />
    </div>
  );
}
