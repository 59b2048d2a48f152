/*
 * Draws the sign-up screen and passes the member's input to RegisterViewModel, which holds the
 * state and does the work. The route's arguments go to the model when it is ready; after that the
 * view reads the honorifics, consents and busy flags back from it. Name and e-mail are handed over
 * in the form's save step, whereas the honorific and the consents go over as soon as they change.
 * The arrow and the system back are separate ways out, each with its own model method.
 */
import { useEffect } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { assetUrl } from "../../common/asset_url";
import { CustomCachedImageProvider } from "../../widgets/custom_cached_network_image";
import { CustomLoading } from "../../widgets/custom_loading";
import { preloadCalendar } from "../../widgets/date_picker/date_picker";
import { AgreeTile } from "../../widgets/fields/agree_tile";
import { CustomDropdown } from "../../widgets/fields/custom_dropdown";
import { CustomTextFormField } from "../../widgets/fields/custom_text_form_field";
import { Form } from "../../widgets/fields/form";
import { FilteringTextInputFormatter } from "../../widgets/fields/input_filters";
import { PrimaryButton } from "../../widgets/primary_button";
import { SvgAsset } from "../../widgets/svg_asset";
import { TermsAndCondition } from "./components/terms_and_condition";
import styles from "./register_view.module.css";
import {
  EMAIL_BUSY,
  emailFieldValidator,
  nameValidator,
  REGISTER_BUSY,
  RegisterViewModel,
} from "./register_viewmodel";

export interface RegisterViewProps {
  /** The header picture's address; the empty text when there is none. */
  image: string;
  honorificsList: readonly string[];
  /**
   * Handed to the model at init and not shown on the screen.
   */
  mallID: number;
}

/**
 * The pattern matches only unaccented Latin letters and the space, so digits, hyphens, apostrophes
 * and letters such as é are not among the allowed characters. Built outside the component, the
 * array stays the same from render to render.
 */
const lettersAndSpaces = [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];
/**
 * HTML folds a newline into a space unless the style preserves it, so the break in this label
 * shows only where the tile's white-space style keeps it.
 */
const FAST_TRACK =
  "Fast track tarvo felira earnings by receiving\nmarketing communications through sms and email";
const WHATSAPP = "Notification through whatsapp";

/** Completes a new member's sign-up: honorific, name, e-mail, date of birth and consents. */
export function RegisterView({ image, honorificsList, mallID }: RegisterViewProps) {
  // The dropdown reads its items from the model and not from the prop, so the list has to pass
  // through init to appear.
  const model = useViewModel(() => new RegisterViewModel(), {
    onViewModelReady: (vm) => vm.init({ mallID, honorificsList }),
  });
  // The handler returns false at once, while the model's asynchronous work goes on and does the
  // navigation itself. Unlike the arrow, which ends on a login screen alone, this way puts the
  // login screen over the present one.
  useBackHandler(() => {
    model.onSystemBack().catch(reportUncaught);
    return false;
  });
  // Fetches the calendar ahead of the first tap on the date field. The empty list ties the effect
  // to mounting, and React takes whatever preloadCalendar returns as the cleanup, so it must
  // return nothing or a function.
  useEffect(preloadCalendar, []);

  // The back button is drawn inside the header picture's builder, so taking the picture out would
  // take the button with it. The e-mail field reports twice: onChanged feeds the check while the
  // member types, and onSaved hands over the address to register. The date field is read-only; a
  // tap opens the picker, and the text is shown through dobController. Verify stands outside the
  // form and calls the model directly, so it does not depend on a form submission.
  return (
    <div className={styles.screen}>
      <div className={styles.scroll}>
        <div className={styles.header}>
          <CustomCachedImageProvider
            url={image}
            width="100%"
            height="100%"
            showLoading={false}
            builder={(source) => (
              <div className={styles.cover} style={{ backgroundImage: source.cssImage }}>
                <button
                  type="button"
                  className={styles.back}
                  aria-label="Back"
                  onClick={() => model.backToLogin().catch(reportUncaught)}
                >
                  <img src={assetUrl("assets/images/back.png")} alt="" width={24} height={24} />
                </button>
              </div>
            )}
          />
        </div>
        <div className={styles.content}>
          <h1 className={styles.title}>Welcome to Tarvo Felira</h1>
          <p className={styles.subtitle}>Register Your Account</p>
          <Form controller={model.formKey} className={styles.form}>
            <div>
              <span className={styles.nameLabel}>
                Name<span className={styles.star}>*</span>
              </span>
              <div className={styles.nameRow}>
                <div className={styles.honorific}>
                  <CustomDropdown
                    items={model.honorifics}
                    value={model.honorific}
                    itemLabel={(item) => item}
                    height="calc(28 * var(--sp, 1px))"
                    ariaLabel={`Honorific ${model.honorific ?? "Select"}`}
                    onChanged={(value) => model.onHonorificChanged(value)}
                  />
                </div>
                <div className={styles.name}>
                  <CustomTextFormField
                    hint="Enter Your Name"
                    ariaLabel="Name"
                    keyboardType="text"
                    maxLines={1}
                    inputFormatters={lettersAndSpaces}
                    validator={nameValidator}
                    onSaved={(text) => model.onNameSaved(text)}
                  />
                </div>
              </div>
            </div>
            <CustomTextFormField
              label="Email"
              hint="Enter your email address"
              keyboardType="emailAddress"
              validator={emailFieldValidator}
              onChanged={(text) => model.emailValidator(text)}
              onSaved={(text) => model.onEmailSaved(text)}
              suffix={<span className={styles.emailBusy}>{model.busy(EMAIL_BUSY) && <CustomLoading />}</span>}
            />
            <CustomTextFormField
              label="DOB"
              hint="Enter your DOB"
              readOnly={true}
              controller={model.dobController}
              onTap={() => model.pickDateOfBirth().catch(reportUncaught)}
              suffix={<SvgAsset path="assets/images/svg/Calendar.svg" width={20} height={20} />}
            />
          </Form>
          <div className={styles.terms}>
            <TermsAndCondition onLink={(kind) => model.openLink(kind)} />
          </div>
          <div className={styles.consents}>
            <AgreeTile
              value={model.fastTrack}
              label={FAST_TRACK}
              onChanged={(v) => model.onFastTrackChanged(v)}
            />
            <AgreeTile
              value={model.whatsappNotification}
              label={WHATSAPP}
              onChanged={(v) => model.onWhatsappChanged(v)}
            />
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <PrimaryButton
          label="Verify"
          height={54}
          haptic={false}
          busy={model.busy(REGISTER_BUSY)}
          onTap={() => model.verify()}
        />
      </div>
    </div>
  );
}
// Fixes the name that React's developer tools and warnings show, whatever the build does to
// function names.
RegisterView.displayName = "RegisterView";
