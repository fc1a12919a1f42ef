export type Size = { width: number; height: number };

/** The largest size of the same proportions as `size` that fits inside `bound`. */
export function resizeImage(size: Size, bound: Size): Size {
  const rw = size.width / bound.width;
  const rh = size.height / bound.height;
  return rw > rh ? { width: bound.width, height: size.height / rw } : { width: size.width / rh, height: bound.height };
}
