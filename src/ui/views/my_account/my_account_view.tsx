/*
 * Shows the member's profile and lets it be edited, with MyAccountViewModel holding the mode, the
 * values and the requests. The view model loads the details on ready, and the form is built from
 * them, disabled until the edit icon switches the mode. Typed fields hand their text to the model
 * when the form is saved, while picked fields share text controllers with it. Save Changes calls
 * updateProfile, which works through the form controller that both sides share.
 */
import { useEffect } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import type { BasicData } from "../../../models/basic_data_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { assetUrl } from "../../common/asset_url";
import { BarcodeWidget, barcodeText } from "../../widgets/barcode/barcode_widget";
import { CustomCachedImageProvider } from "../../widgets/custom_cached_network_image";
import { CustomLoading } from "../../widgets/custom_loading";
import { preloadCalendar } from "../../widgets/date_picker/date_picker";
import { AgreeTile } from "../../widgets/fields/agree_tile";
import { CustomTextFormField } from "../../widgets/fields/custom_text_form_field";
import { Form } from "../../widgets/fields/form";
import { FilteringTextInputFormatter } from "../../widgets/fields/input_filters";
import { MaterialIcon } from "../../widgets/material_icons";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { PrimaryButton } from "../../widgets/primary_button";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { SvgAsset } from "../../widgets/svg_asset";
import styles from "./my_account_view.module.css";
import { accountValidators, EMAIL_BUSY, MyAccountViewModel, nameFilters } from "./my_account_viewmodel";

const AVATAR = "assets/images/avatar.png";
/** The design's label grey, darkened to reach a 4.5:1 contrast on white. */
const labelStyle = { color: cssColor(Palette.grey45) };
/**
 * Each filter list is made once, so that every render hands its field the same array.
 */
const firstNameFilters = [FilteringTextInputFormatter.allow(nameFilters.firstName)];
const lastNameFilters = [FilteringTextInputFormatter.allow(nameFilters.lastName)];
const FAST_TRACK =
  "Fast track tarvo felira earnings by receiving\nmarketing communications through sms and email";
const WHATSAPP = "Notification through whatsapp";

/**
 * One element used by two fields: Mobile shows it in both modes, DOB just while the model says the
 * date cannot be edited.
 */
const lock = <MaterialIcon name="lock" size={19} color={cssColor(Palette.unselected)} label="Locked" />;

/**
 * Three sources in order: the picture just picked, then the avatar from the server, then the
 * bundled image when that avatar cannot be shown. The picked one must come first, or the member
 * would not see the choice before saving. The camera button exists in edit mode alone, but a
 * picked picture is shown in either mode.
 */
function Picture({ model, details }: { model: MyAccountViewModel; details: BasicData }) {
  const picked = model.pickedImage;
  return (
    <div className={styles.pictureRow}>
      <div className={styles.picture}>
        {picked ? (
          <img src={picked.webPath} alt="Avatar" className={styles.circle} data-picked="true" />
        ) : (
          <CustomCachedImageProvider
            url={details.user_details?.avatar ?? ""}
            width="100%"
            height="100%"
            showLoading={false}
            errorView={<img src={assetUrl(AVATAR)} alt="Avatar" className={styles.circle} />}
            builder={(image) => <img src={image.src} alt="Avatar" className={styles.circle} />}
          />
        )}
        {model.isEdit && (
          <button
            type="button"
            className={styles.camera}
            aria-label="Change avatar"
            onClick={() => model.imagePicker().catch(reportUncaught)}
          >
            <img src={assetUrl("assets/images/cam_icon.png")} alt="" width={24} height={24} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Fields connect to the model in two ways. The names and the email start from initialValue and
 * report through onSaved, so their text reaches the model when the form is saved. DOB, gender and
 * marital status are readOnly and show a controller owned by the model, which the pickers write
 * to. A new field needs one of these links, or its value will not be part of the save. The email
 * also reports each change, which starts the check behind its loading sign.
 */
function AccountForm({ model, details }: { model: MyAccountViewModel; details: BasicData }) {
  // Gives undefined when there is nothing to draw, and the whole barcode block is then left out.
  const barcode = barcodeText(details.user_details?.bar_code);
  const edit = model.isEdit;
  return (
    <Form controller={model.formKey} className={styles.form}>
      <Picture model={model} details={details} />
      {barcode !== undefined && (
        <div className={styles.barcode}>
          <BarcodeWidget data={barcode} />
        </div>
      )}
      <CustomTextFormField
        label="First Name"
        labelStyle={labelStyle}
        hint="Enter Your First Name"
        initialValue={model.firstName}
        keyboardType="name"
        inputFormatters={firstNameFilters}
        enabled={edit}
        validator={accountValidators.firstName}
        onSaved={(text) => model.onFirstNameSaved(text)}
      />
      <CustomTextFormField
        label="Last Name"
        labelStyle={labelStyle}
        hint="Enter Your Last Name"
        initialValue={model.lastName}
        keyboardType="name"
        inputFormatters={lastNameFilters}
        enabled={edit}
        validator={accountValidators.lastName}
        onSaved={(text) => model.onLastNameSaved(text)}
      />
      <CustomTextFormField
        label="DOB"
        labelStyle={labelStyle}
        hint="Select Your DOB"
        controller={model.dobController}
        readOnly={true}
        enabled={edit}
        onTap={() => model.pickDateOfBirth().catch(reportUncaught)}
        suffixIcon={model.dobEditable ? undefined : lock}
      />
      {/* Shown and sent as the server has it: the member can never change it. */}
      <CustomTextFormField
        label="Mobile"
        labelStyle={labelStyle}
        hint="Enter Your Mobile Number"
        initialValue={model.mobile}
        keyboardType="number"
        enabled={false}
        suffixIcon={lock}
      />
      <CustomTextFormField
        label="Email"
        labelStyle={labelStyle}
        hint="Enter Your Email Address"
        initialValue={model.email}
        keyboardType="emailAddress"
        enabled={edit}
        validator={accountValidators.email}
        onChanged={(text) => model.emailValidator(text)}
        onSaved={(text) => model.onEmailSaved(text)}
        suffix={<span className={styles.emailBusy}>{model.busy(EMAIL_BUSY) && <CustomLoading />}</span>}
      />
      <CustomTextFormField
        label="Gender"
        labelStyle={labelStyle}
        hint="Select Your Gender"
        controller={model.genderController}
        readOnly={true}
        enabled={edit}
        validator={accountValidators.gender}
        onTap={() => model.pickGender().catch(reportUncaught)}
      />
      <CustomTextFormField
        label="Marital Status"
        labelStyle={labelStyle}
        hint="Select Your Marital Status"
        controller={model.maritalStatusController}
        readOnly={true}
        enabled={edit}
        textInputAction="done"
        validator={accountValidators.maritalStatus}
        onTap={() => model.pickMaritalStatus().catch(reportUncaught)}
      />
      {edit && (
        <div className={styles.optIns}>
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
      )}
    </Form>
  );
}

/** The member's profile: read-only until the edit icon, then the form that saves it. */
export function MyAccountView() {
  const model = useViewModel(() => new MyAccountViewModel(), {
    onViewModelReady: (vm) => vm.init(),
  });
  // In edit mode, back leaves the form's edits instead of the screen.
  useBackHandler(() => {
    // True lets the screen close and false keeps it open. The mode has to be checked first because
    // enableFormField is a toggle: called in read-only mode it would open the form instead of
    // leaving the screen.
    if (!model.isEdit) return true;
    model.enableFormField();
    return false;
  });
  // The empty dependency list runs the preload once after mounting, not on every render.
  useEffect(preloadCalendar, []);
  // Follows the model's default busy key. The email check runs under EMAIL_BUSY instead, so typing
  // an address does not put the form into its loading state or hide Save Changes.
  const busy = model.isBusy;
  // It is placed in the actions array, which is why it needs a key.
  const editAction = (
    <button
      key="edit"
      type="button"
      className={styles.editButton}
      aria-label="Edit"
      onClick={() => model.enableFormField()}
    >
      <SvgAsset path="assets/images/svg/edit.svg" width={22} height={22} />
    </button>
  );
  // The edit icon and the Save Changes bar exclude each other by mode, and both are gone while the
  // model is busy. This keeps a tap from switching the mode or saving in the middle of a load,
  // when the values may be about to be replaced.
  return (
    <ScreenScaffold
      title="My Account"
      appBar={{
        onBack: () => model.back(),
        actions: !model.isEdit && !busy ? [editAction] : [],
      }}
    >
      <div className={styles.body}>
        <ModelFutureBuilder
          busy={busy}
          data={model.basicDetails}
          builder={(details) => <AccountForm model={model} details={details} />}
        />
      </div>
      {model.isEdit && !busy && (
        <div className={styles.bottomBar}>
          <PrimaryButton label="Save Changes" height={54} haptic={true} onTap={() => model.updateProfile()} />
        </div>
      )}
    </ScreenScaffold>
  );
}
MyAccountView.displayName = "MyAccountView";
