import { SvgAsset } from "../svg_asset";
import styles from "./rewards_tab_bar.module.css";
import { onTabListKeyDown, tabStop } from "./tab_keys";

const TABS = [
  { label: "Glimra Points", icon: "assets/images/svg/glimras.svg" },
  { label: "Tovala Points", icon: "assets/images/svg/tovalas.svg" },
] as const;

export interface RewardsTabBarProps {
  /** 0 Glimra points, 1 Tovala points. */
  selected: number;
  /** Called for every tap, the selected tab's included. */
  onTap: (index: number) => void;
}

/** The two points currencies side by side, each with its icon over an underline. */
export function RewardsTabBar({ selected, onTap }: RewardsTabBarProps) {
  return (
    <div className={styles.bar} role="tablist" aria-label="Points currency" onKeyDown={onTabListKeyDown}>
      {TABS.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          tabIndex={tabStop(selected === index)}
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
