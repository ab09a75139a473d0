import type { CSSProperties } from 'react';

/** The address of a file under public/ ("assets/svg/…"), wherever the build is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface SvgAssetProps {
  /** "assets/svg/…" */
  src: string;
  width?: number;
  height?: number;
  /** Tints the image's shape in this colour. */
  color?: string;
  label?: string;
  style?: CSSProperties;
}

/** A vector image from the app's assets; with `color` its shape is painted in that colour. */
export function SvgAsset({ src, width, height, color, label, style }: SvgAssetProps) {
  const w = width ?? height;
  const h = height ?? width;
  const url = assetUrl(src);
  const common: CSSProperties = { display: 'block', flex: 'none', width: w, height: h, ...style };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (color === undefined) return <img src={url} alt={label ?? ''} style={{ ...common, objectFit: 'contain' }} draggable={false} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return <span {...a11y} data-src={src} style={{ ...common, backgroundColor: color, mask, WebkitMask: mask }} />;
}
