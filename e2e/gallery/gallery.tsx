/*
 * Maps a section name to a title and a render function, and shows either that one section or an
 * index of links to all of them. An index link sets ?c= to a key of the map, and the gallery's
 * entry code reads that parameter back and hands it to GalleryPage as section. A new entry in the
 * map is therefore reachable by address and listed in the index without further changes.
 */
import type { ReactNode } from "react";
import { CustomAppBar } from "../../src/ui/widgets/custom_app_bar";
import styles from "./gallery.module.css";
import { BuildersSection, FullScreenBuildersSection } from "./sections/builders";
import {
  AppBarsSection,
  ButtonsSection,
  DecorationsSection,
  ImagesSection,
  SearchSection,
} from "./sections/components";
import { FormFieldsSection } from "./sections/fields";
import { PickerSection, UtilitiesSection } from "./sections/utilities";

/** Every section of the gallery, by the name its address carries (?c=name). */
export const sections: Record<string, { title: string; render: () => ReactNode }> = {
  buttons: { title: "Buttons", render: () => <ButtonsSection /> },
  "app-bars": { title: "App bars", render: () => <AppBarsSection /> },
  search: { title: "Search bar", render: () => <SearchSection /> },
  images: { title: "Network images", render: () => <ImagesSection /> },
  decorations: { title: "Decorations", render: () => <DecorationsSection /> },
  builders: { title: "Model builders", render: () => <BuildersSection /> },
  "builders-full": { title: "Full-screen model builder", render: () => <FullScreenBuildersSection /> },
  fields: { title: "Form fields", render: () => <FormFieldsSection /> },
  picker: { title: "Image picking", render: () => <PickerSection /> },
  utilities: { title: "Utilities", render: () => <UtilitiesSection /> },
};

export function GalleryPage({ section }: { section: string }) {
  // A missing c parameter arrives as an empty string and, like an unknown name, finds no entry, so
  // the index is shown; ?c=search finds one and renders only the search bar section.
  const chosen = sections[section];
  if (chosen) return <>{chosen.render()}</>;
  return (
    <div className={styles.screen}>
      <CustomAppBar title="Component gallery" showBack={false} />
      <nav className={styles.index}>
        {Object.entries(sections).map(([name, { title }]) => (
          <a key={name} href={`?c=${name}`}>
            {title}
          </a>
        ))}
      </nav>
    </div>
  );
}
