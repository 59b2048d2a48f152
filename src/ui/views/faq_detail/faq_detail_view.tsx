/*
 * Shows the FAQ entries it is handed, one tile each in the list's order, on a screen titled FAQ.
 * It loads nothing, and an empty list leaves the box without tiles.
 */
import { useViewModel } from "../../../framework/use_view_model";
import type { FaqContent } from "../../../models/dynamic_model";
import { QuestionAnsweFaqTile } from "../../widgets/questions/question_answe_faq_tile";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./faq_detail_view.module.css";
import { FaqDetailViewModel } from "./faq_detail_viewmodel";

/** Every question and answer of the club's FAQ block. */
export function FaqDetailView({ items }: { items: readonly FaqContent[] }) {
  // The result is not kept, because rendering reads only the items prop.
  useViewModel(() => new FaqDetailViewModel());
  return (
    <ScreenScaffold title="FAQ">
      <div className={styles.body}>
        <div className={styles.box}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the questions carry no id
            <QuestionAnsweFaqTile key={index} item={item} />
          ))}
        </div>
      </div>
    </ScreenScaffold>
  );
}
