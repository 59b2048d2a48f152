/*
 * Draws the problem form and passes its input to one view model. The keyboard's send key and the
 * button both end in the same submit, which validates the form, has it hand over the text through
 * onSaved and then sends it. While the model is busy the field is disabled and the button is told
 * so, which keeps the text fixed until the answer is in.
 */
import { useViewModel } from "../../../framework/use_view_model";
import { CustomTextFormField } from "../../widgets/fields/custom_text_form_field";
import { Form } from "../../widgets/fields/form";
import { PrimaryButton } from "../../widgets/primary_button";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./report_view.module.css";
import { issueValidator, ReportViewModel } from "./report_viewmodel";

/** The member describes a problem and sends it to the mall. */
export function ReportView() {
  const model = useViewModel(() => new ReportViewModel());
  // Hands back submit's promise: the button receives it through onTap, while the send key drops it
  // with void.
  const submit = () => model.submit();
  return (
    <ScreenScaffold title="Report">
      <div className={styles.body}>
        <Form controller={model.formKey}>
          <h2 className={styles.heading}>Describe Your Problem</h2>
          <p className={styles.apology}>we apologize for the inconvenience</p>
          <div className={styles.field}>
            <CustomTextFormField
              hint="Type Your Problem Here..."
              border="none"
              keyboardType="multiline"
              textInputAction="send"
              autofocus={true}
              enabled={!model.isBusy}
              validator={issueValidator}
              onSaved={(text) => model.onIssueSaved(text)}
              onFieldSubmitted={() => void submit()}
            />
          </div>
        </Form>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton label="Submit" height={54} haptic={true} busy={model.isBusy} onTap={submit} />
      </div>
    </ScreenScaffold>
  );
}
