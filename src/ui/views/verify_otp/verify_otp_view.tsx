/*
 * Draws the one-time-password screen and leaves the decisions to one view model made for it. The
 * phone goes in once, when the model is ready; typing, the keyboard's action, the resend, Continue
 * and both ways back are passed on as calls. The model's seconds left and its verifying flag come
 * back to drive the resend button and the busy state of Continue.
 */
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { hapticsPort } from "../../../platform/haptics";
import { assetUrl } from "../../common/asset_url";
import { CustomCachedImageProvider } from "../../widgets/custom_cached_network_image";
import { PrimaryButton } from "../../widgets/primary_button";
import { PinCodeField } from "./components/pin_code_field";
import { ResendOTPButton } from "./components/resend_otp_button";
import styles from "./verify_otp_view.module.css";
import { CODE_LENGTH, VerifyOtpViewModel } from "./verify_otp_viewmodel";

export interface VerifyOtpViewProps {
  /** The ten digits as typed. */
  phone: string;
  /** The header picture's address; the empty text when there is none. */
  image: string;
}

/**
 * Nothing waits for the vibration: a device that refuses it only leaves a line in the log, and the
 * typing or the resend goes on.
 */
function tap(): void {
  hapticsPort
    .get()
    .vibrate()
    .catch((error: unknown) => devLog(`vibration failed: ${String(error)}`));
}

/** Takes the code sent to the member's phone, and decides their road from the answer. */
export function VerifyOtpView({ phone, image }: VerifyOtpViewProps) {
  const model = useViewModel(() => new VerifyOtpViewModel(), {
    onViewModelReady: (vm) => vm.init(phone),
  });
  const goBack = () => {
    model.goBack().catch(reportUncaught);
  };
  // The system's back takes the same road as the button in the picture, so the model's own steps
  // for leaving run either way.
  useBackHandler(() => {
    goBack();
    return false;
  });

  return (
    <div className={styles.screen}>
      <div className={styles.picture}>
        <CustomCachedImageProvider
          url={image}
          width="100%"
          height="100%"
          showLoading={true}
          builder={(source) => (
            <div className={styles.cover} style={{ backgroundImage: source.cssImage }}>
              <button type="button" className={styles.back} aria-label="Back" onClick={goBack}>
                <img src={assetUrl("assets/images/back.png")} alt="" width={24} height={24} />
              </button>
            </div>
          )}
        />
      </div>
      <div className={styles.content}>
        <h1 className={styles.title}>Verify OTP</h1>
        <p className={styles.subtitle}>We’ve sent it on {model.phone || phone}</p>
        <PinCodeField
          length={CODE_LENGTH}
          label="OTP"
          onChanged={(text) => {
            // Runs for every change of the text, deletions included; four digits pasted at once
            // make one tap.
            tap();
            model.onCodeChanged(text);
          }}
          onSubmitted={() => model.verify().catch(reportUncaught)}
        />
        <div className={styles.resend}>
          <ResendOTPButton
            secondsLeft={model.secondsLeft}
            onResend={() => {
              // Reached only with the countdown at zero, as the button is disabled before that.
              tap();
              model.resendOtp().catch(reportUncaught);
            }}
          />
        </div>
        <PrimaryButton label="Continue" height={54} busy={model.verifying} onTap={() => model.verify()} />
      </div>
    </div>
  );
}
VerifyOtpView.displayName = "VerifyOtpView";
