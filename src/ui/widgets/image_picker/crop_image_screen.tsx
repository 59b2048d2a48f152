/*
 * Lets the member frame part of a picture and hands back the framed area in source pixels; no
 * picture is cut here. The screen is pushed as a stack entry, and the caller's promise gets the
 * result passed along when that entry is removed. While it is open, the zoom slider and the
 * cropper's own gestures write the same state, and a ratio button changes the aspect given to the
 * cropper. The latest framed area waits in a ref until Done reads it.
 */
import { useRef, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import { navigator } from "../../../app/app.locator";
import { useStackEntry } from "../../../framework/stack_entry_context";
import type { CropAspectRatioPreset, CropRequest, PixelArea } from "../../../platform/image_cropper";
import { cssColor } from "../../../theme/app_colors";
import { MaterialIcon } from "../material_icons";
import styles from "./crop_image_screen.module.css";
import { uiSettings as defaultUiSettings } from "./ui_settings_cropper";

export const CROP_ROUTE_NAME = "/crop-image-view";

/**
 * Keyed by the whole preset type, so a preset added there does not compile until it has a label
 * here.
 */
const presetLabels: Record<CropAspectRatioPreset, string> = {
  original: "Original",
  square: "Square",
  ratio3x2: "3:2",
  ratio4x3: "4:3",
  ratio16x9: "16:9",
};

/**
 * Width over height. "original" is left out because its ratio is known only once the picture has
 * loaded.
 */
const presetRatios: Record<Exclude<CropAspectRatioPreset, "original">, number> = {
  square: 1,
  ratio3x2: 3 / 2,
  ratio4x3: 4 / 3,
  ratio16x9: 16 / 9,
};

/**
 * "given" means the ratio that came with the request. No button carries it, so after a preset is
 * tapped it cannot be chosen again on this screen.
 */
type Choice = CropAspectRatioPreset | "given";

/** Pushes the crop screen and answers the chosen area, or none when the member leaves it. */
export function presentCropScreen(request: CropRequest): Promise<PixelArea | undefined> {
  // A screen opener behind the image cropper, which view models call as a service: it pushes its own entry.
  return navigator().navigateWithTransition<PixelArea>(<CropImageScreen request={request} />, {
    transition: "fade",
    routeName: CROP_ROUTE_NAME,
  });
}

export function CropImageScreen({ request }: { request: CropRequest }) {
  const scope = useStackEntry();
  // Only the first settings entry counts; an empty list falls back to the application's own
  // settings.
  const settings = request.uiSettings[0] ?? defaultUiSettings;
  const [choice, setChoice] = useState<Choice>(request.aspectRatio ? "given" : settings.initAspectRatio);
  // Holds 1 until the picture has loaded; a 4000 by 3000 photo then turns it into 1.33.
  const [naturalAspect, setNaturalAspect] = useState(1);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref rather than state: a new area changes nothing that is drawn, so it needs no render.
  const area = useRef<Area | undefined>(undefined);

  // A request for 1:1 gives 1 / 1 = 1; "original" on a 1600 by 900 picture gives 1.78; "ratio3x2"
  // gives 1.5. The second "given" check also narrows the type, so that presetRatios can be indexed
  // with what remains.
  const aspect =
    choice === "given" && request.aspectRatio
      ? request.aspectRatio.ratioX / request.aspectRatio.ratioY
      : choice === "original" || choice === "given"
        ? naturalAspect
        : presetRatios[choice];
  // A circle is square by nature; the presets would only stretch it.
  const showPresets = !settings.hideBottomControls && !settings.lockAspectRatio && request.style !== "circle";

  // Removes this screen's own entry by its id, whatever lies on top of the stack. Rendered outside
  // a stack entry, it does nothing.
  const close = (result: PixelArea | undefined) => {
    if (scope) scope.navigator.remove(scope.entry.id, result);
  };
  const widget = cssColor(settings.toolbarWidgetColor);
  const active = cssColor(settings.activeControlsWidgetColor);

  return (
    <div className={styles.screen} style={{ background: cssColor(settings.backgroundColor) }}>
      <header
        className={styles.toolbar}
        style={{ background: cssColor(settings.toolbarColor), color: widget }}
      >
        <button
          type="button"
          className={styles.toolbarButton}
          aria-label="Cancel"
          onClick={() => close(undefined)}
        >
          <MaterialIcon name="close" color={widget} />
        </button>
        <span className={styles.title}>{settings.toolbarTitle ?? ""}</span>
        <button
          type="button"
          className={styles.toolbarButton}
          aria-label="Done"
          onClick={() => {
            // Until the cropper has reported a first area the tap is ignored: closing with
            // undefined would read as a cancel.
            if (area.current) close(area.current);
          }}
        >
          <MaterialIcon name="check" color={widget} />
        </button>
      </header>
      <div className={styles.cropArea} data-crop-style={request.style}>
        <Cropper
          image={request.sourcePath}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape={request.style === "circle" ? "round" : "rect"}
          showGrid={request.style !== "circle"}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            // The second argument is in pixels of the source picture; the first, unused here, is
            // in percent.
            area.current = pixels;
          }}
          onMediaLoaded={(media) => setNaturalAspect(media.naturalWidth / media.naturalHeight)}
          style={{
            containerStyle: { background: cssColor(settings.backgroundColor) },
            cropAreaStyle: {
              color: cssColor(settings.dimmedLayerColor),
              boxShadow: `0 0 0 9999em ${cssColor(settings.dimmedLayerColor)}`,
              border: `1px solid ${active}`,
            },
          }}
        />
      </div>
      {!settings.hideBottomControls && (
        <footer className={styles.controls} style={{ color: widget }}>
          <input
            className={styles.zoom}
            type="range"
            min={1}
            max={3}
            step={0.01}
            value={zoom}
            aria-label="Zoom"
            style={{ accentColor: active }}
            onChange={(event) => setZoom(Number(event.target.value))}
          />
          {showPresets && (
            <div className={styles.presets}>
              {request.aspectRatioPresets.map((preset) => {
                // While "given" is in force no preset equals the choice, so no button shows as
                // pressed.
                const selected = choice === preset;
                return (
                  <button
                    key={preset}
                    type="button"
                    className={styles.preset}
                    aria-pressed={selected}
                    style={selected ? { color: active, borderColor: active } : undefined}
                    onClick={() => setChoice(preset)}
                  >
                    {presetLabels[preset]}
                  </button>
                );
              })}
            </div>
          )}
        </footer>
      )}
    </div>
  );
}
