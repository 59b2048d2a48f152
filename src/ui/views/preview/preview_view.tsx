/*
 * Shows a list of pictures as horizontally scrolling pages with a thumbnail strip below. The view
 * model holds the current page and one zoom, while the scroll position lives in the pager element,
 * so the two are kept in step by hand. A finished scroll writes the page to the model, and a
 * thumbnail tap writes the model first and then scrolls. Zoom runs in a circle: a viewer reports
 * its transform to the model, and an effect copies the model's transform to the viewers that
 * differ.
 */
import { type MouseEvent, useEffect, useRef } from "react";
import { type ReactZoomPanPinchContentRef, TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { animateScrollTo, Curves } from "../../widgets/scroll/animate_scroll";
import styles from "./preview_view.module.css";
import { PreviewViewModel } from "./preview_viewmodel";

export interface PreviewViewProps {
  images: readonly string[];
  index: number;
}

const fill = { width: "100%", height: "100%" };
/** As wide as the screen, as high as its own proportions make it, centred. */
const widthOnly = { width: "100%", height: "auto", margin: "auto 0" };

/** Network pictures full size in a pager, zoomable, with a strip of thumbnails. */
export function PreviewView({ images, index }: PreviewViewProps) {
  const pager = useRef<HTMLElement>(null);
  // Live zoom viewers by page number. A ref is used because registering a viewer must not cause a
  // render.
  const viewers = useRef(new Map<number, ReactZoomPanPinchContentRef>());
  const model = useViewModel(() => new PreviewViewModel(), {
    onViewModelReady: (vm) => {
      vm.init(index);
      const element = pager.current;
      // Jumps to the starting page without animation: with pages 400 pixels wide and index 2,
      // scrollLeft becomes 800.
      if (element) element.scrollLeft = element.clientWidth * index;
    },
  });

  // Every page shows the one shared zoom.
  const { scale, x, y } = model.transformation;
  useEffect(() => {
    for (const viewer of viewers.current.values()) {
      const state = viewer.state;
      // Only viewers that differ are moved. The viewer being pinched already has these values, and
      // setting them again would feed its own change back to it.
      if (state.scale !== scale || state.positionX !== x || state.positionY !== y) {
        viewer.setTransform(x, y, scale, 0);
      }
    }
  }, [scale, x, y]);

  const onScrollEnd = () => {
    const element = pager.current;
    // A pager with no width has no pages to count, and 0 / 0 would store NaN as the index.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest page, so a scroll that rests slightly off still counts: 805 / 400 is
    // 2.01, page 2.
    model.setIndex(Math.round(element.scrollLeft / element.clientWidth));
  };
  const showPage = (page: number) => {
    // Set before the scroll so the thumbnail highlight moves at once. When the scroll ends on that
    // page, setIndex sees the same number and returns early.
    model.setIndex(page);
    const element = pager.current;
    if (!element) return;
    animateScrollTo(element, element.clientWidth * page, {
      duration: 300,
      curve: Curves.easeInOut,
      axis: "horizontal",
    }).catch(reportUncaught);
  };
  const onDoubleClick = (event: MouseEvent<HTMLDivElement>) => {
    // Turns window coordinates into page coordinates, which the zoom formula expects: a tap at
    // clientX 150 on a page whose left edge is at 20 gives x 130.
    const box = event.currentTarget.getBoundingClientRect();
    model.handleDoubleTap({ x: event.clientX - box.left, y: event.clientY - box.top });
  };

  return (
    <ScreenScaffold>
      <section
        ref={pager}
        className={styles.pager}
        onScrollEnd={onScrollEnd}
        aria-label="Pictures"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus so the keyboard can turn its pages
        tabIndex={0}
      >
        {images.map((url, page) => (
          // biome-ignore lint/a11y/noStaticElementInteractions: a double tap zooms, as a pinch does
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the list
            key={page}
            className={styles.page}
            onDoubleClick={onDoubleClick}
          >
            <TransformWrapper
              ref={(viewer) => {
                // This inline ref is a new function on each render, so React calls the old one
                // with null and the new one with the viewer. The entry is removed and put back,
                // and stays removed once the page is gone.
                if (viewer) viewers.current.set(page, viewer);
                else viewers.current.delete(page);
              }}
              minScale={1}
              maxScale={5}
              doubleClick={{ disabled: true }}
              limitToBounds={false}
              onTransform={(_viewer, state) =>
                model.setTransformation({ scale: state.scale, x: state.positionX, y: state.positionY })
              }
            >
              <TransformComponent wrapperStyle={{ ...fill, display: "flex" }} contentStyle={widthOnly}>
                <CustomCachedNetworkImage url={url} fit="cover" width="100%" alt={`Picture ${page + 1}`} />
              </TransformComponent>
            </TransformWrapper>
          </div>
        ))}
      </section>
      <nav className={styles.bar} aria-label="Thumbnails">
        {images.map((url, page) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a thumbnail is its place in the list
            key={page}
            type="button"
            className={page === model.currentIndex ? `${styles.thumb} ${styles.thumbCurrent}` : styles.thumb}
            aria-label={`Show picture ${page + 1}`}
            aria-current={page === model.currentIndex}
            onClick={() => showPage(page)}
          >
            <CustomCachedNetworkImage url={url} fit="cover" width="100%" height="100%" alt="" />
          </button>
        ))}
      </nav>
    </ScreenScaffold>
  );
}
PreviewView.displayName = "PreviewView";
