import type { FaqItem } from "../../../models/dynamic_model";
import { SvgAsset } from "../svg_asset";
import styles from "./questions.module.css";

/** "NORMAL": a title and a text per entry; "QUESTIONANSWER": a title and its questions. */
export type FaqType = "NORMAL" | "QUESTIONANSWER" | (string & {});

export interface FaqSectionProps {
  items: readonly FaqItem[];
  /** Called with the tapped entry; callers flip its "expand" flag and notify. */
  onTap: (item: FaqItem) => void;
  type: FaqType;
  centerHeading: boolean;
}

/** The "FAQ" heading over a list of entries that open and close. */
export function FaqSection({ items, onTap, type, centerHeading }: FaqSectionProps) {
  return (
    <section className={styles.faq}>
      <h2 className={styles.heading} style={{ textAlign: centerHeading ? "center" : "left" }}>
        FAQ
      </h2>
      <div className={styles.list}>
        {items.map((item, index) => (
          <FaqTile
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own
            key={index}
            item={item}
            onTap={onTap}
            type={type}
            isLast={index === items.length - 1}
          />
        ))}
      </div>
    </section>
  );
}

interface FaqTileProps {
  item: FaqItem;
  onTap: (item: FaqItem) => void;
  type: FaqType;
  isLast: boolean;
}

function FaqTile({ item, onTap, type, isLast }: FaqTileProps) {
  const expanded = item.expand === true;
  const normal = type === "NORMAL";
  const roundBottom = isLast && normal;
  return (
    // The whole entry takes the tap, its texts included; keys reach it through the title's button.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the button inside carries the keyboard and the name
    <div
      className={styles.tile}
      data-tinted={normal && !expanded}
      style={{ borderRadius: roundBottom ? "8px" : "8px 8px 0 0" }}
      onClick={() => onTap(item)}
    >
      <button type="button" className={styles.row} aria-expanded={expanded}>
        <span className={styles.title}>{item.title ?? ""}</span>
        <SvgAsset path={`assets/images/svg/nav_${expanded ? "up" : "down"}.svg`} />
      </button>
      {expanded && type === "QUESTIONANSWER" && (item.faq_content ?? []).length > 0 && (
        <dl className={styles.pairs}>
          {(item.faq_content ?? []).map((content, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: questions may repeat
            <div key={index} className={styles.pair}>
              <dt className={styles.line}>
                <span className={styles.mark}>Q.</span>
                <span className={styles.question}>{content.question ?? ""}</span>
              </dt>
              <dd className={styles.line}>
                <span className={styles.mark}>A.</span>
                <span className={styles.answer}>{content.answer ?? ""}</span>
              </dd>
            </div>
          ))}
        </dl>
      )}
      {expanded && normal && <p className={styles.description}>{item.description ?? ""}</p>}
    </div>
  );
}
