/*
 * Draws one form that puts the shared field widgets side by side: dropdowns, text fields with
 * filters and validators, a read-only date, consent tiles and a register button. Values of the
 * dropdown and the tiles live in React state, while the text fields keep their own text and hand
 * it over when the form is saved. The module-level form controller connects the button to the
 * fields, and validation has to pass before saving starts. Choices and results both end up in the
 * log at the bottom.
 */
import { useState } from "react";
import { emailRegex } from "../../../src/ui/common/utils";
import { CustomAppBar } from "../../../src/ui/widgets/custom_app_bar";
import { AgreeTile } from "../../../src/ui/widgets/fields/agree_tile";
import { CustomDropdown } from "../../../src/ui/widgets/fields/custom_dropdown";
import { CustomTextFormField } from "../../../src/ui/widgets/fields/custom_text_form_field";
import { Form, FormController } from "../../../src/ui/widgets/fields/form";
import { FilteringTextInputFormatter } from "../../../src/ui/widgets/fields/input_filters";
import { TextEditingController } from "../../../src/ui/widgets/fields/text_editing_controller";
import { MaterialIcon } from "../../../src/ui/widgets/material_icons";
import { PrimaryButton } from "../../../src/ui/widgets/primary_button";
import styles from "../gallery.module.css";
import { Log } from "../parts";

/**
 * The entries are already display text, so the dropdown's itemLabel returns each one unchanged.
 */
const honorifics = ["Mr.", "Ms.", "Mrs.", "Dr."];
/**
 * The same object goes to Form and is called by the Register button. It lives outside the
 * component so that re-renders, which every logged line causes, keep that connection.
 */
const form = new FormController();
/**
 * Lets the tap handler write into the date field, which is read-only and so takes no typing.
 */
const birthday = new TextEditingController();

/**
 * Only First Name and Email have a validator and an onSaved, so the other fields neither block
 * registration nor add a saved line. The name filter admits letters and spaces, which means a name
 * of three spaces can be typed; the validator trims it to nothing and rejects it.
 */
export function FormFieldsSection() {
  // Both undefined and null count as no choice: the accessible label then ends in "Select" and the
  // log says "none".
  const [honorific, setHonorific] = useState<string | null | undefined>(undefined);
  const [sms, setSms] = useState(false);
  // Starts ticked while sms starts unticked, so both looks of the tile are visible at once.
  const [mail, setMail] = useState(true);
  const [lines, setLines] = useState<string[]>([]);
  // Uses the updater form because one save can log several lines before the next render, and each
  // must extend the list left by the one before.
  const log = (line: string) => setLines((previous) => [...previous, line]);
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Form fields" />
      <div className={styles.body}>
        <Form controller={form}>
          <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
            <div className={styles.row} style={{ alignItems: "flex-end" }}>
              <CustomDropdown
                items={honorifics}
                value={honorific}
                itemLabel={(item) => item}
                height={36}
                ariaLabel={`Honorific ${honorific ?? "Select"}`}
                onChanged={setHonorific}
              />
              <CustomDropdown
                items={[]}
                value={undefined}
                itemLabel={String}
                height={36}
                ariaLabel="Empty Select"
                onChanged={() => {}}
              />
            </div>
            <CustomTextFormField
              mandatorytext="First Name"
              hint="Enter first name"
              inputFormatters={[FilteringTextInputFormatter.allow(/[a-zA-Z ]/)]}
              validator={(value) => (value.trim() === "" ? "Please enter first name" : undefined)}
              onSaved={(value) => log(`saved first name: ${value}`)}
            />
            <CustomTextFormField
              mandatorytext="Email"
              hint="Enter email"
              keyboardType="emailAddress"
              validator={(value) =>
                emailRegex.test(value) ? undefined : "Please enter a valid email address"
              }
              onSaved={(value) => log(`saved email: ${value}`)}
            />
            <CustomTextFormField
              label="Mobile Number"
              prefixText="+91 "
              keyboardType="phone"
              maxLength={10}
              inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
              suffixIcon={<MaterialIcon name="check" size={18} color="#2e9e6a" />}
            />
            <CustomTextFormField
              label="Date of Birth"
              hint="DD/MM/YYYY"
              readOnly
              controller={birthday}
              onTap={() => {
                // Writes a fixed date in the day, month, year order of the hint, so a tap gives
                // the same result on every run.
                birthday.text = "15/08/1990";
              }}
            />
            <CustomTextFormField label="Member ID" initialValue="FEL-0042" enabled={false} />
            <CustomTextFormField mandatorytext="Both" label="Both" ariaLabel="Both" />
            <CustomTextFormField
              hint="Describe the problem"
              maxLines={3}
              border={{ border: "1px solid #eaeaea", borderRadius: 8, padding: "0 8px" }}
            />
            <AgreeTile value={sms} label="I agree to receive offers and updates by SMS" onChanged={setSms} />
            <AgreeTile
              value={mail}
              label="I agree to receive offers, updates and the monthly newsletter of the mall by e-mail, which can be a long label"
              onChanged={setMail}
            />
            <PrimaryButton
              label="Register"
              height={48}
              haptic={false}
              onTap={() => {
                // Saves only after validate() answers true, so onSaved never receives a rejected
                // value from this button. With "Asha" and a valid address the log gains a line for
                // the name and one for the email; with an empty name it gains "form invalid" and
                // nothing is saved.
                if (form.validate()) form.save();
                else log("form invalid");
              }}
            />
          </div>
        </Form>
        <Log
          lines={[`honorific: ${honorific ?? "none"}; sms: ${sms}; mail: ${mail}`, ...lines]}
          label="Form log"
        />
      </div>
    </div>
  );
}
