import type { CSSProperties } from 'react';
import './svg_asset.css';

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
  className?: string;
  /** Computed placement only; static looks belong in the caller's stylesheet. */
  style?: CSSProperties;
}

/** A vector image from the app's assets; with `color` its shape is painted in that colour. */
export function SvgAsset({ src, width, height, color, label, className, style }: SvgAssetProps) {
  const w = width ?? height;
  const h = height ?? width;
  const url = assetUrl(src);
  const classes = ['svg-asset', className].filter(Boolean).join(' ');
  const size: CSSProperties = { width: w, height: h, ...style };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (color === undefined) return <img src={url} alt={label ?? ''} className={classes} style={size} draggable={false} />;
  const mask = `url("${url}") center / contain no-repeat`;
  return <span {...a11y} data-src={src} className={classes} style={{ ...size, backgroundColor: color, mask, WebkitMask: mask }} />;
}
