import { SvgAsset } from "../svg_asset";
import styles from "./rewards_tab_bar.module.css";
import { onTabListKeyDown } from "./tab_keys";
import { tabProps } from "./tab_panel";

const TABS = [
  { label: "Glimra Points", icon: "assets/images/svg/glimras.svg" },
  { label: "Tovala Points", icon: "assets/images/svg/tovalas.svg" },
] as const;

export interface RewardsTabBarProps {
  /** 0 Glimra points, 1 Tovala points. */
  selected: number;
  /** Called for every tap, the selected tab's included. */
  onTap: (index: number) => void;
  /** The strip's ids (from `useId`), shared with its `TabPanel`. */
  ids: string;
}

/** The two points currencies side by side, each with its icon over an underline. */
export function RewardsTabBar({ selected, onTap, ids }: RewardsTabBarProps) {
  return (
    <div className={styles.bar} role="tablist" aria-label="Points currency" onKeyDown={onTabListKeyDown}>
      {TABS.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          {...tabProps(ids, index, selected === index)}
          className={selected === index ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onTap(index)}
        >
          <SvgAsset path={tab.icon} width={20} height={20} />
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
