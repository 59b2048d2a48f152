/*
 * Exercises code whose result is not a widget: image picking and cropping, colour parsing, the
 * e-mail pattern, debouncing, and opening addresses, calls and mail. Both sections wrap each
 * asynchronous call in a handler that turns its outcome, including a rejection, into a log line.
 * The log therefore is the place to read what a tap did. Launches arrive separately, as window
 * events that the utilities section listens for.
 */
import { useEffect, useState } from "react";
import { Debouncer } from "../../../src/framework/debouncer";
import { getRandomString } from "../../../src/services/notification_service";
import { cssColor } from "../../../src/theme/app_colors";
import {
  callToNumber,
  emailRegex,
  externallaunchURL,
  getFileSize,
  getGradientColor,
  makeEmail,
} from "../../../src/ui/common/utils";
import { onWillPop } from "../../../src/ui/views/login/double_tap_exit";
import { CustomAppBar } from "../../../src/ui/widgets/custom_app_bar";
import { CustomOutlineButton } from "../../../src/ui/widgets/custom_outline_button";
import {
  CustomImagePicker,
  type PickedImage,
} from "../../../src/ui/widgets/image_picker/custom_image_picker";
import { uiSettings } from "../../../src/ui/widgets/image_picker/ui_settings_cropper";
import styles from "../gallery.module.css";
import { Log, State } from "../parts";

/**
 * Returns the lines and an append function as a pair. The append function reads the latest list
 * through the updater, so a copy held by a slow promise or an event listener still adds to the
 * current log.
 */
function useLog(): [string[], (line: string) => void] {
  const [lines, setLines] = useState<string[]>([]);
  return [lines, (line) => setLines((previous) => [...previous, line])];
}

/**
 * Each button passes through run, which picks, and then show, which measures and displays. A
 * successful pick replaces the thumbnails; a cancelled or failed one leaves the earlier pictures
 * in place.
 */
export function PickerSection() {
  const [images, setImages] = useState<{ image: PickedImage; size: string }[]>([]);
  const [lines, log] = useLog();
  // Takes a list even for a single picture, so that one, several and none share the same path;
  // what is the word that starts the log line.
  const show = async (picked: PickedImage[], what: string) => {
    // An empty list means nothing was chosen, and returning here keeps the pictures already shown.
    if (picked.length === 0) {
      log(`${what}: cancelled`);
      return;
    }
    // Measures all pictures at the same time, and Promise.all keeps them in the picked order. If
    // one size cannot be read the whole step rejects, so neither the thumbnails nor the summary
    // line are updated and run logs the failure.
    const sized = await Promise.all(
      picked.map(async (image) => ({ image, size: (await getFileSize(image.path)).bytes })),
    );
    setImages(sized);
    log(`${what}: ${sized.map(({ image, size }) => `${image.name} (${size} bytes)`).join(", ")}`);
  };
  // Builds a tap handler, so pick() starts on the tap and not during render. Returning show's
  // promise inside the chain lets the single catch cover picking as well as measuring.
  const run = (what: string, pick: () => Promise<PickedImage[]>) => () => {
    pick()
      .then((picked) => show(picked, what))
      .catch((error: unknown) => log(`${what}: failed ${String(error)}`));
  };
  // Turns an optional picture into a list: undefined becomes [], which show reports as cancelled.
  const one = (image: PickedImage | undefined) => (image ? [image] : []);
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Image picking" />
      <div className={styles.body}>
        <div className={styles.row}>
          <CustomOutlineButton
            label="Pick one"
            onTap={run("gallery", async () =>
              one(
                await new CustomImagePicker().pickImage({
                  crop: false,
                  source: "gallery",
                  settings: [uiSettings],
                }),
              ),
            )}
          />
          <CustomOutlineButton
            label="Pick several"
            onTap={run("several", () => new CustomImagePicker().pickMultiImage())}
          />
          <CustomOutlineButton
            label="Take a photo"
            onTap={run("camera", async () =>
              one(
                await new CustomImagePicker().pickImage({
                  crop: false,
                  source: "camera",
                  settings: [uiSettings],
                }),
              ),
            )}
          />
          <CustomOutlineButton
            label="Profile picture"
            onTap={run("profile", async () =>
              one(
                await new CustomImagePicker().pickImage({
                  crop: true,
                  source: "gallery",
                  settings: [uiSettings],
                }),
              ),
            )}
          />
          <CustomOutlineButton
            label="Crop the first"
            onTap={run("crop", async () => {
              // Takes the first picture of the current render. With none picked yet the handler
              // answers [] and the log reads "crop: cancelled"; after a successful crop the list
              // holds only the cropped picture.
              const first = images[0]?.image;
              if (!first) return [];
              return one(
                await new CustomImagePicker().cropper({
                  style: "rectangle",
                  file: first,
                  settings: [uiSettings],
                }),
              );
            })}
          />
        </div>
        <div className={styles.thumbs}>
          {images.map(({ image, size }) => (
            <figure key={image.path} className={styles.thumb} style={{ margin: 0 }}>
              <img src={image.webPath} alt={image.name} />
              <figcaption>
                {image.name} · {size} B
              </figcaption>
            </figure>
          ))}
        </div>
        <Log lines={lines} label="Picker log" />
      </div>
    </div>
  );
}

/**
 * Computed once at module load, since the inputs never change. The first entry passes the same
 * colour twice, so a colour value would not be unique as a key. The last passes decimal text,
 * 16777215 being FFFFFF in hexadecimal, to show that form beside the 0x strings.
 */
const swatches = [
  { label: "E9EDF9 twice at 0.6", colors: getGradientColor(["0xFFE9EDF9", "0xFFE9EDF9"], 0.6) },
  { label: "gold pair at 0.3", colors: getGradientColor(["0xFFF6ECD2", "0xFFD7A046"], 0.3) },
  { label: "decimal 16777215 at 1.0", colors: getGradientColor(["16777215"], 1.0) },
];

/**
 * The inputs respond in two ways: the e-mail text is tested on every render, while the search text
 * reaches its caption only through the Debouncer.
 */
export function UtilitiesSection() {
  const [lines, log] = useLog();
  const [email, setEmail] = useState("member@mall.example");
  const [typed, setTyped] = useState("");
  const [debounced, setDebounced] = useState("");
  // Has no dependency list, so the listener is replaced after each render. The cleanup removes the
  // same function that was added, which keeps one listener at a time and avoids double lines.
  useEffect(() => {
    const onLaunch = (event: Event) => log(`launched ${(event as CustomEvent<string>).detail}`);
    window.addEventListener("gallery-launch", onLaunch);
    return () => window.removeEventListener("gallery-launch", onLaunch);
  });
  // Prepares a handler for one address. Success logs the address, a rejection logs only the
  // error's text, so the web page, script and intent buttons can be compared in the log.
  const open = (url: string) => () => {
    externallaunchURL(url)
      .then(() => log(`opened ${url}`))
      .catch((error: unknown) => log(String(error)));
  };
  // Follows the same pattern for numbers; one button passes a number with digits only after the
  // plus sign, the other has a semicolon in it.
  const call = (number: string) => () => {
    callToNumber(number)
      .then(() => log(`call ${number} done`))
      .catch((error: unknown) => log(String(error)));
  };
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Utilities" />
      <div className={styles.body}>
        <State label="getGradientColor">
          {swatches.map(({ label, colors }) => (
            <div key={label} className={styles.row}>
              {colors.map((color, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: a fixed demonstration list
                  key={i}
                  className={styles.swatch}
                  style={{ background: cssColor(color) }}
                  title={`0x${color.toString(16).toUpperCase()}`}
                />
              ))}
              <span className={styles.caption}>
                {label}: {colors.map((c) => `0x${c.toString(16).toUpperCase()}`).join(" ")}
              </span>
            </div>
          ))}
        </State>
        <State label="e-mail pattern">
          <input aria-label="E-mail" value={email} onChange={(event) => setEmail(event.target.value)} />
          <span className={styles.caption}>{emailRegex.test(email) ? "valid" : "invalid"}</span>
        </State>
        <State label="debounced (500 ms)">
          <input
            aria-label="Search"
            value={typed}
            onChange={(event) => {
              // Reads the text now, because the debounced callback runs later, when the input may
              // already hold something else.
              const text = event.target.value;
              // Updates the controlled input at once; delaying this as well would hold back the
              // typed letters.
              setTyped(text);
              Debouncer.run(() => setDebounced(text));
            }}
          />
          <span className={styles.caption} data-testid="debounced">
            debounced: {debounced}
          </span>
        </State>
        <div className={styles.row}>
          <CustomOutlineButton label="Random name" onTap={() => log(`random ${getRandomString()}`)} />
          <CustomOutlineButton
            label="Back key"
            onTap={() => void onWillPop().then((leave) => log(`back: ${leave}`))}
          />
        </div>
        <div className={styles.row}>
          <CustomOutlineButton label="Open page" onTap={open(`${location.origin}/__standin/page/about`)} />
          <CustomOutlineButton label="Open script" onTap={open("javascript:alert(1)")} />
          <CustomOutlineButton label="Open intent" onTap={open("intent://scan/#Intent;scheme=zxing;end")} />
        </div>
        <div className={styles.row}>
          <CustomOutlineButton label="Call mall" onTap={call("+919876543210")} />
          <CustomOutlineButton label="Call text" onTap={call("12;34")} />
          <CustomOutlineButton
            label="Mail"
            onTap={() =>
              void makeEmail("help@mall.example?cc=all@mall.example").catch((e: unknown) => log(String(e)))
            }
          />
        </div>
        <Log lines={lines} label="Utilities log" />
      </div>
    </div>
  );
}
