/*
 * Draws five demonstration screens for shared widgets: buttons, app bars, the search bar, network
 * images and decorations. Each section is a plain React component without props that lays out its
 * examples in State boxes, whose label names the variant being shown. Where a widget reports
 * something back, the section keeps the result in local state and prints it through Log, so a tap
 * or a typed letter becomes visible text. Sections share no React state; they have in common only
 * the module-level gradients.
 */
import { useState } from "react";
import { BlurBackground } from "../../../src/ui/widgets/blur_background";
import { BottomSheetSwiper } from "../../../src/ui/widgets/bottom_sheet_swiper";
import { CustomAppBar } from "../../../src/ui/widgets/custom_app_bar";
import { CustomBanner } from "../../../src/ui/widgets/custom_banner";
import {
  CustomCachedImageProvider,
  CustomCachedNetworkImage,
} from "../../../src/ui/widgets/custom_cached_network_image";
import { CustomOutlineButton } from "../../../src/ui/widgets/custom_outline_button";
import { CustomSearchBar } from "../../../src/ui/widgets/custom_search_bar";
import { TextEditingController } from "../../../src/ui/widgets/fields/text_editing_controller";
import { GradientText } from "../../../src/ui/widgets/gradient_text";
import { PrimaryButton } from "../../../src/ui/widgets/primary_button";
import { ShimmerPlaceholder } from "../../../src/ui/widgets/shimmer_placeholder";
import styles from "../gallery.module.css";
import { Log, State } from "../parts";

/**
 * Runs from the corner (-1, -1) to the corner (1, 1), which is the diagonal that the gradient text
 * example mentions in its label. The Redeem button and the "Gold tier" text both use this object,
 * so changing it alters both screens.
 */
const gold = { colors: [0xfff6ecd2, 0xffd7a046], begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } };
/**
 * Keeps x at 0 and moves y from -1 to 1, so the colour changes only from top to bottom. The first
 * colour therefore belongs to the top edge and the second to the bottom edge.
 */
const brandDown = { colors: [0xff1a5bcd, 0xff113290], begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } };

/**
 * Shows the filled and outlined buttons with different content, sizes and states. Taps on the
 * labelled actions go through log and appear at the bottom in tap order. The pair labelled "both
 * label and child / neither" has empty handlers, because that example is about what gets drawn
 * when the two content props are both given or both left out.
 */
export function ButtonsSection() {
  // Grows by one entry per logged tap and is never trimmed, so repeated taps on the same button
  // stay visible as separate lines.
  const [lines, setLines] = useState<string[]>([]);
  // Drives two widgets at once: the Submit button receives it as busy, and the outline button
  // below reads it to choose its label. Starting from false, that label is "Make busy"; after one
  // tap it becomes "Stop", and the next tap goes back.
  const [busy, setBusy] = useState(false);
  // Appends through the updater form, so each call builds on the latest list. With a plain copy of
  // lines, two calls made before a re-render would both start from the same old array and the
  // first line would be lost.
  const log = (line: string) => setLines((previous) => [...previous, line]);
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Buttons" />
      <div className={styles.body}>
        <State label="label, 54 high">
          <PrimaryButton label="Continue" height={54} onTap={() => log("Continue tapped")} />
        </State>
        <State label="busy (tap to toggle below)">
          <PrimaryButton
            label="Submit"
            height="calc(50 * var(--h))"
            busy={busy}
            onTap={() => log("Submit tapped")}
          />
          <CustomOutlineButton label={busy ? "Stop" : "Make busy"} onTap={() => setBusy(!busy)} />
        </State>
        <State label="child, half width, gold gradient">
          <PrimaryButton
            child={<strong style={{ color: "#1a1a1a" }}>Redeem 200</strong>}
            width="50%"
            height={44}
            gradient={gold}
            haptic={false}
            onTap={() => log("Redeem tapped")}
          />
        </State>
        <State label="both label and child / neither">
          <div className={styles.row}>
            <PrimaryButton label="Both" child={<b>Both</b>} width={150} height={44} onTap={() => {}} />
            <PrimaryButton width={150} height={44} onTap={() => {}} />
          </div>
        </State>
        <State label="outline buttons">
          <div className={styles.row}>
            <CustomOutlineButton label="Cancel" onTap={() => log("Cancel tapped")} />
            <CustomOutlineButton
              label="Clear All"
              borderColor={0xff195acb}
              textStyle={{ color: "#195acb", fontWeight: 600 }}
              onTap={() => log("Clear All tapped")}
            />
          </div>
        </State>
        <Log lines={lines} />
      </div>
    </div>
  );
}

/**
 * Sets several app bars under each other, each in its own frame, instead of giving the screen a
 * bar of its own as the other sections do. The back handlers are empty, so pressing an arrow
 * leaves the gallery where it is. Actions are passed as an array, which is why the Edit button
 * carries a key.
 */
export function AppBarsSection() {
  return (
    <div className={styles.screen}>
      <div className={styles.body}>
        <State label="title, back arrow">
          <div className={styles.frame}>
            <CustomAppBar title="Offers" onBack={() => {}} />
          </div>
        </State>
        <State label="no title">
          <div className={styles.frame}>
            <CustomAppBar onBack={() => {}} />
          </div>
        </State>
        <State label="showBack false, actions">
          <div className={styles.frame}>
            <CustomAppBar
              title="Profile"
              showBack={false}
              actions={[<CustomOutlineButton key="edit" label="Edit" onTap={() => {}} />]}
            />
          </div>
        </State>
        <State label="elevation 5">
          <div className={styles.frame} style={{ paddingBottom: 12 }}>
            <CustomAppBar title="My Tier" elevation={5} onBack={() => {}} />
          </div>
        </State>
        <State label="blue bar, white arrow, long title">
          {/* The app bar's title stays black on any bar colour a screen gives it. */}
          <div className={styles.frame} data-fixed-colours="">
            <CustomAppBar
              title="A title long enough to be cut with an ellipsis at the end"
              backgroundColor={0xff195acb}
              backIconColor={0xffffffff}
              onBack={() => {}}
            />
          </div>
        </State>
      </div>
    </div>
  );
}

/**
 * Created once when the module loads, so a re-render of SearchSection hands the search bar the
 * same controller. Creating it inside the component body would make a new, empty one on each
 * keystroke, since typing sets state.
 */
const controller = new TextEditingController();

/**
 * Pairs a search bar that has a controller with one that has only a hint style. The first reports
 * its text through onChanged into text, and that copy decides whether the clear button shows and
 * what the log prints. The second ignores its input and never offers the clear button.
 */
export function SearchSection() {
  // A copy of the field's text held in React state, because changing the controller alone does not
  // make this component render again. Typing "sho" gives showClear true and the log line "text:
  // sho".
  const [text, setText] = useState("");
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Search bar" />
      <div className={styles.body}>
        <State label="clear shown while there is text">
          <CustomSearchBar
            hint="Search Store"
            controller={controller}
            onChanged={setText}
            showClear={text !== ""}
            onClear={() => {
              // Empties the text the field itself works from; resetting only the React copy would
              // leave the typed words in the controller.
              controller.clear();
              // Resets the copy directly, so hiding the clear button and emptying the log line do
              // not depend on clear() reporting back through onChanged.
              setText("");
            }}
          />
        </State>
        <State label="hint style">
          <CustomSearchBar
            hint="Find Your Favourite Store"
            hintStyle={{ color: "#195acb", fontSize: 13, fontStyle: "italic" }}
            onChanged={() => {}}
            showClear={false}
          />
        </State>
        <Log lines={[`text: ${text}`]} label="Search text" />
      </div>
    </div>
  );
}

/**
 * Covers the outcomes of loading a picture: one that loads, one whose address names no asset, and
 * one with an empty address and its own error view. The provider variant hands the image to a
 * builder, which here paints it as a background; equal sides of 80 with a 50% radius make the
 * circle. In the failed provider example the builder returns null, so whatever appears there comes
 * from the provider and not from the builder.
 */
export function ImagesSection() {
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Network images" />
      <div className={styles.body}>
        <div className={styles.row}>
          <State label="loaded, cover">
            <CustomCachedNetworkImage
              url="/__standin/img/store-logo.svg"
              width={100}
              height={80}
              fit="cover"
              alt="Store logo"
            />
          </State>
          <State label="failed">
            <CustomCachedNetworkImage url="/__standin/img/Not_An_Asset.svg" width={100} height={80} />
          </State>
          <State label="empty, error view">
            <CustomCachedNetworkImage
              url=""
              width={100}
              height={80}
              errorView={
                <div
                  style={{
                    width: 100,
                    height: 80,
                    background: "#f2f7ff",
                    display: "grid",
                    placeItems: "center",
                  }}
                >
                  No logo
                </div>
              }
            />
          </State>
        </div>
        <div className={styles.row}>
          <State label="provider as a circle">
            <CustomCachedImageProvider
              url="/__standin/img/avatar.svg"
              width={80}
              height={80}
              showLoading={true}
              builder={(image, width, height) => (
                <div
                  role="img"
                  aria-label="Avatar"
                  style={{
                    width,
                    height,
                    borderRadius: "50%",
                    backgroundImage: image.cssImage,
                    backgroundSize: "cover",
                  }}
                />
              )}
            />
          </State>
          <State label="provider failed">
            <CustomCachedImageProvider
              url="/__standin/img/Not_An_Asset.svg"
              width={80}
              height={80}
              showLoading={true}
              builder={() => null}
            />
          </State>
        </div>
      </div>
    </div>
  );
}

/**
 * Collects the purely visual widgets: gradient text, shimmer blocks, blur, a banner over content
 * and the sheet's grab handle. Only the banner reacts to taps; its button is stripped of border,
 * padding and background so that it adds no look of its own around the banner. The circle shimmer
 * is also given a borderRadius, which shows how the two props behave together.
 */
export function DecorationsSection() {
  // Starts as true, so the "Redeemed" banner is requested on the first draw; each tap on the
  // surrounding button flips it while the ticket underneath stays rendered.
  const [banner, setBanner] = useState(true);
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Decorations" />
      <div className={styles.body}>
        <State label="gradient text: brand down, gold diagonal">
          <div className={styles.row}>
            <GradientText
              text="Tovala points"
              gradient={brandDown}
              style={{ fontSize: 26, fontWeight: 800 }}
            />
            <GradientText text="Gold tier" gradient={gold} style={{ fontSize: 26, fontWeight: 800 }} />
          </div>
        </State>
        <State label="shimmer blocks: rectangle, custom radii, circle">
          <div className={styles.grey}>
            <ShimmerPlaceholder height={60} width={120} />
            <ShimmerPlaceholder height={60} width={80} borderRadius="20px 0 20px 0" />
            <ShimmerPlaceholder height={60} width={60} shape="circle" borderRadius={4} />
          </div>
        </State>
        <State label="blur 3, radius 12">
          <div className={styles.blurStage}>
            <BlurBackground sigma={3} radius={12}>
              <div style={{ padding: "16px 24px", background: "rgb(255 255 255 / 12%)", color: "#fff" }}>
                Blurred
              </div>
            </BlurBackground>
          </div>
        </State>
        <State label="banner (tap to toggle)">
          <button
            type="button"
            onClick={() => setBanner(!banner)}
            style={{ border: 0, padding: 0, background: "none" }}
          >
            <CustomBanner show={banner} message="Redeemed">
              <div
                style={{
                  width: 200,
                  height: 90,
                  background: "#f2f7ff",
                  display: "grid",
                  placeItems: "center",
                }}
              >
                Voucher ticket
              </div>
            </CustomBanner>
          </button>
        </State>
        <State label="bottom sheet grab handle">
          <BottomSheetSwiper />
        </State>
      </div>
    </div>
  );
}
