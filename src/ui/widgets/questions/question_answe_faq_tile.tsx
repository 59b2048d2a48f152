/*
 * Shows one question above its answer, in two rows marked "Q." and "A.". A missing question or
 * answer becomes empty text, so both rows and their marks are drawn even for an incomplete item.
 */
import type { FaqContent } from "../../../models/dynamic_model";
import styles from "./question_answe_faq_tile.module.css";

export interface QuestionAnsweFaqTileProps {
  item: FaqContent;
}

/** One question and its answer; a long answer wraps under itself. */
export function QuestionAnsweFaqTile({ item }: QuestionAnsweFaqTileProps) {
  return (
    <div className={styles.tile}>
      <div className={styles.row}>
        <span className={styles.mark}>Q.</span>
        <span className={styles.question}>{item.question ?? ""}</span>
      </div>
      <div className={`${styles.row} ${styles.answerRow}`}>
        <span className={styles.mark}>A.</span>
        <span className={styles.answer}>{item.answer ?? ""}</span>
      </div>
    </div>
  );
}
