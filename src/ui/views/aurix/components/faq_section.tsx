/*
 * Shows the first few questions of the FAQ section in a box, with an optional button that asks the
 * caller to open the full list. The block holds no state; the caller supplies both the button's
 * visibility and its action.
 */
import type { FaqContent } from "../../../../models/dynamic_model";
import { brandGradient } from "../../../../theme/gradient";
import { GradientText } from "../../../widgets/gradient_text";
import { QuestionAnsweFaqTile } from "../../../widgets/questions/question_answe_faq_tile";
import styles from "./aurix_sections.module.css";

/** The block shows at most this many questions; "View All" opens the whole list. */
export const FAQ_SHOWN = 4;

export function QuestionAnswerFaqSection({
  items,
  showViewAll,
  onViewAll,
}: {
  items: readonly FaqContent[];
  /**
   * Independent of the number of items: with two questions and true, both show and the button
   * still appears.
   */
  showViewAll: boolean;
  onViewAll: () => void;
}) {
  return (
    <section className={styles.faq} aria-label="FAQ">
      <h2 className={styles.sectionHeading}>FAQ </h2>
      <div className={styles.faqBox}>
        {items.slice(0, FAQ_SHOWN).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the questions carry no id
          <QuestionAnsweFaqTile key={index} item={item} />
        ))}
        {showViewAll && (
          <button type="button" className={styles.viewAll} onClick={onViewAll}>
            <GradientText text="View All" gradient={brandGradient} />
          </button>
        )}
      </div>
    </section>
  );
}
