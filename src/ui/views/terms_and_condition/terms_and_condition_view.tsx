import { useViewModel } from "../../../framework/use_view_model";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./terms_and_condition_view.module.css";
import { TermsAndConditionViewModel } from "./terms_and_condition_viewmodel";

/** One feature's terms, as plain text: markup in it shows as written. */
export function TermsAndConditionView({ data }: { data: string }) {
  useViewModel(() => new TermsAndConditionViewModel());
  return (
    <ScreenScaffold title="Terms & Conditions">
      <div className={styles.body}>
        <p className={styles.text}>{data}</p>
      </div>
    </ScreenScaffold>
  );
}
