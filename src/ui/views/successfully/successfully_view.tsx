/*
 * Draws the confirmation on which a completed request ends and offers the ways out that its type
 * allows. The type is used twice: successLayout turns it into the bar and the buttons to draw, and
 * the model's init starts a timed return when it is "Common". The stack place read here goes to
 * that timer, so the model can close this entry without knowing the view.
 */
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { useStackPlace } from "../../dialogs/stack_place";
import { CustomOutlineButton } from "../../widgets/custom_outline_button";
import { LottieAnimation } from "../../widgets/lottie_animation";
import { PrimaryButton } from "../../widgets/primary_button";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./successfully_view.module.css";
import { SuccessfullyViewModel, successLayout } from "./successfully_viewmodel";

export interface SuccessfullyViewProps {
  /** The message. */
  title?: string;
  type: string;
  /** The heading. */
  mainTitle?: string;
}

/** The common end of completed requests: an animation, a heading, a message and the way on. */
export function SuccessfullyView({ title, type, mainTitle }: SuccessfullyViewProps) {
  const place = useStackPlace();
  // The place goes in with the type because init keeps it for the timer; for "Common" neither Done
  // nor the bottom row is drawn, so that timer is what takes the member onward.
  const model = useViewModel(() => new SuccessfullyViewModel(), {
    onViewModelReady: (vm) => vm.init(type, place),
  });
  // The system back gesture never leaves this screen; its own buttons do.
  useBackHandler(() => false);
  const layout = successLayout(type);
  // An empty string still counts as a heading. With one, the message takes the under-heading style
  // and Done sits 35 units below it; without one, a gap fills the space and the margin is 15.
  const heading = mainTitle !== undefined && mainTitle !== null;

  return (
    <ScreenScaffold barWhile={layout.appBar}>
      <div className={styles.body}>
        <div className={styles.space} />
        <div className={styles.animation}>
          <LottieAnimation path="assets/images/lottie/successfully.json" loop={false} label="Success" />
        </div>
        {heading ? <h1 className={styles.heading}>{mainTitle}</h1> : <div className={styles.gap} />}
        <p className={`${styles.message} ${heading ? styles.messageUnderHeading : styles.messageAlone}`}>
          {title ?? ""}
        </p>
        {layout.done && (
          <div className={styles.done} style={{ marginTop: `calc(${heading ? 35 : 15} * var(--h, 1px))` }}>
            <PrimaryButton label="Done" height="calc(54 * var(--h, 1px))" onTap={() => model.back()} />
          </div>
        )}
        <div className={styles.space} />
      </div>
      {layout.billButtons && (
        <div className={styles.bottomRow}>
          <PrimaryButton
            label="Back To Home"
            height="calc(45 * var(--h, 1px))"
            onTap={() => model.backToHome()}
          />
          <CustomOutlineButton
            label="upload more bills"
            borderColor={Palette.black}
            textStyle={{ color: cssColor(Palette.black) }}
            onTap={() => model.back()}
          />
        </div>
      )}
    </ScreenScaffold>
  );
}
SuccessfullyView.displayName = "SuccessfullyView";
