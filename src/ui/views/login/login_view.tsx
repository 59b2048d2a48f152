/*
 * Draws the sign-in screen: a picture on top and, below it, a form with one mobile-number field
 * and a button. The typed text, the busy flags and the picture's address live in the view model,
 * whose init starts the picture loads once the model is ready. The keyboard's send action and the
 * button both end in the model's verify. That method checks the field through model.formKey, so
 * the Form drawn here must be given that same controller.
 */
import { reportUncaught } from "../../../framework/report_uncaught";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { CustomCachedImageProvider } from "../../widgets/custom_cached_network_image";
import { CustomTextFormField } from "../../widgets/fields/custom_text_form_field";
import { Form } from "../../widgets/fields/form";
import { FilteringTextInputFormatter } from "../../widgets/fields/input_filters";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { PrimaryButton } from "../../widgets/primary_button";
import { onWillPop } from "./double_tap_exit";
import styles from "./login_view.module.css";
import { LOGIN_BUSY, LoginViewModel, mobileValidator, PICTURE_BUSY } from "./login_viewmodel";
import { releaseKeyboardFocus } from "./release_focus";

/**
 * mobileValidator counts characters without looking at what they are, so keeping letters and signs
 * out of the number is left to this filter. At module level, every render hands the field the same
 * array.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** Where a member without a usable session enters: the mobile number, then a one-time password. */
export function LoginView() {
  const model = useViewModel(() => new LoginViewModel(), {
    onViewModelReady: (vm) => vm.init(),
  });
  // Back never leaves this screen: a first press warns, a second one soon after closes the app.
  useBackHandler(async () => {
    // The answer of onWillPop is dropped: the handler returns false after the first press and
    // after the second alike.
    await onWillPop();
    return false;
  });
  // Hands back the model's promise. The send action catches a rejection itself with
  // reportUncaught, while the button receives the promise through onTap.
  const verify = () => model.verify();

  return (
    <div className={styles.screen}>
      <div className={styles.picture}>
        <ModelFutureBuilder
          busy={model.busy(PICTURE_BUSY)}
          data={model.loginPicture}
          builder={(url) => (
            <CustomCachedImageProvider
              url={url}
              width="100%"
              height="100%"
              showLoading={false}
              builder={(image) => (
                <div className={styles.cover} style={{ backgroundImage: image.cssImage }} />
              )}
            />
          )}
        />
      </div>
      <div className={styles.content}>
        <h1 className={styles.title}>Welcome to Tarvo Felira</h1>
        <p className={styles.subtitle}>Enter your mobile number</p>
        <Form controller={model.formKey}>
          <CustomTextFormField
            mandatorytext="Mobile"
            prefixText="+91 "
            keyboardType="phone"
            inputFormatters={digitsOnly}
            maxLength={10}
            maxLines={1}
            textInputAction="send"
            onFieldSubmitted={() => verify().catch(reportUncaught)}
            onTapOutside={releaseKeyboardFocus}
            onChanged={(text) => model.onPhoneChanged(text)}
            validator={mobileValidator}
          />
        </Form>
        <div className={styles.action}>
          <PrimaryButton
            label="Verify"
            height={54}
            haptic={false}
            busy={model.busy(LOGIN_BUSY)}
            onTap={verify}
          />
        </div>
      </div>
    </div>
  );
}
LoginView.displayName = "LoginView";
