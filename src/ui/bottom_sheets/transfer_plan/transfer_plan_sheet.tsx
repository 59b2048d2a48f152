/*
 * Collects a name and a phone number for handing a plan over and submits them through the model.
 * Input filters limit what can be typed, validators judge the result, and the model's form
 * controller ties both fields to the Transfer button. A tap runs the model's validate, which saves
 * the fields into the model and sends the request, or else turns on validation for later changes.
 */
import type { SheetRequest } from "../../../framework/bottom_sheet_service";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { useStackPlace } from "../../dialogs/stack_place";
import { CustomTextFormField } from "../../widgets/fields/custom_text_form_field";
import { Form } from "../../widgets/fields/form";
import { FilteringTextInputFormatter } from "../../widgets/fields/input_filters";
import { PrimaryButton } from "../../widgets/primary_button";
import { SheetScrollArea } from "../common/sheet_scroll_area";
import styles from "./transfer_plan_sheet.module.css";
import type { TransferPlanSheetKind } from "./transfer_plan_sheet_kind";
import { TransferPlanSheetModel, validateName, validatePhone } from "./transfer_plan_sheet_model";

/**
 * The pattern describes one character; whatever doesn't match, such as a digit or a dot, is
 * dropped as it is entered.
 */
const lettersAndBlanks = [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];
/**
 * The phone validator checks only the length, so this filter is what makes its ten characters ten
 * digits.
 */
const digits = [FilteringTextInputFormatter.digitsOnly];

export function TransferPlanSheet({ request }: { request: SheetRequest<TransferPlanSheetKind> }) {
  const place = useStackPlace();
  const model = useViewModel(() => new TransferPlanSheetModel(request, place));
  // Back is refused while the transfer request runs, since mayClose is false as long as the model
  // is busy.
  useBackHandler(() => model.mayClose());
  return (
    <SheetScrollArea>
      <section className={styles.sheet} aria-label="Transfer Plan">
        <Form controller={model.formKey} className={styles.form}>
          <h2 className={styles.title}>Transfer Plan</h2>
          <p className={styles.text}>
            Please enter the details below to transfer your plan. Our representative will contact you for
            confirmation. *T &amp; C Apply
          </p>
          <CustomTextFormField
            label="Name"
            hint="Enter Name"
            keyboardType="name"
            inputFormatters={lettersAndBlanks}
            validator={validateName}
            onSaved={(text) => {
              // Runs when the model saves the form, after validation has passed and before the
              // request reads the name. The validator accepts blanks around a name, so they are
              // trimmed here.
              model.transferName = text.trim();
            }}
          />
          <CustomTextFormField
            label="Phone Number"
            hint="Enter Phone Number"
            keyboardType="number"
            inputFormatters={digits}
            maxLength={10}
            validator={validatePhone}
            onSaved={(text) => {
              model.transferNumber = text.trim();
            }}
          />
          <PrimaryButton
            label="Transfer"
            width="100%"
            height="calc(48 * var(--h, 1px))"
            busy={model.isBusy}
            onTap={() => model.validate()}
            className={styles.button}
          />
        </Form>
      </section>
    </SheetScrollArea>
  );
}
