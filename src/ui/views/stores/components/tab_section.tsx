import { CustomTab, SELECTED_TAB_FILL } from "../../../widgets/tabs/custom_tab";
import type { StoresViewModel } from "../stores_viewmodel";
import styles from "./tab_section.module.css";

/** Takes the keyboard away from the search field before a chip changes the list. */
function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The strip of store categories; nothing while there are none. */
export function TabSection({ model }: { model: StoresViewModel }) {
  if (model.categories.length === 0) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of chips laid out by flex; a fieldset's own box and legend rules would change it
    <div className={styles.strip} role="group" aria-label="Store categories">
      <div className={styles.row}>
        {model.categories.map((category, index) => (
          <CustomTab
            // biome-ignore lint/suspicious/noArrayIndexKey: category names may repeat
            key={index}
            isSelected={category.is_selected === true}
            title={category.categoryName ?? ""}
            color={SELECTED_TAB_FILL}
            onTap={() => {
              releaseFocus();
              model.changeTab(category);
            }}
          />
        ))}
      </div>
    </div>
  );
}
