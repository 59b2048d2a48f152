import { BaseViewModel } from "../../../framework/base_viewmodel";

/** A zoom of the page: scale about the page's top-left corner, then a move. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

export function isIdentity(transform: ZoomTransform): boolean {
  return transform.scale === 1 && transform.x === 0 && transform.y === 0;
}

/** Where the transform takes a point of the page. */
export function applyTransform(transform: ZoomTransform, point: { x: number; y: number }) {
  return { x: transform.scale * point.x + transform.x, y: transform.scale * point.y + transform.y };
}

/** The picture pager: the page shown, and one zoom shared by every page. */
export class PreviewViewModel extends BaseViewModel {
  currentIndex = 0;
  transformation: ZoomTransform = IDENTITY;
  doubleTapPosition = { x: 0, y: 0 };

  init(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  setIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** A pinch or a pan of any page changes the zoom of all of them. */
  setTransformation(transform: ZoomTransform): void {
    const t = this.transformation;
    if (t.scale === transform.scale && t.x === transform.x && t.y === transform.y) return;
    this.transformation = transform;
    this.notifyListeners();
  }

  /** Zooms threefold keeping the tapped point in place; a second double tap undoes it. */
  handleDoubleTap(position: { x: number; y: number }): void {
    this.doubleTapPosition = position;
    this.transformation = isIdentity(this.transformation)
      ? { scale: 3, x: -2 * position.x, y: -2 * position.y }
      : IDENTITY;
    this.notifyListeners();
  }
}
