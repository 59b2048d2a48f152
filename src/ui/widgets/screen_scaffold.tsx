import type { HTMLAttributes, ReactNode } from "react";
import { CustomAppBar, type CustomAppBarProps } from "./custom_app_bar";
import styles from "./screen_scaffold.module.css";

export interface ScreenScaffoldProps extends Omit<HTMLAttributes<HTMLElement>, "title"> {
  /** The bar's title; a bar with only the way back when absent. */
  title?: string;
  /** The rest of the bar: its back action, actions, elevation and colours. */
  appBar?: Omit<CustomAppBarProps, "title">;
  /**
   * For content that draws its own way back once loaded (a header picture with a back
   * arrow): the bar shows only while this is true, so loading and failure keep a way back.
   */
  barWhile?: boolean;
  as?: "div" | "main";
  children?: ReactNode;
}

/**
 * A screen's page with its app bar on top. The children follow the bar: bands and tab
 * strips, then the body (a class composing the scaffold's `body`) that fills the rest.
 */
export function ScreenScaffold({
  title,
  appBar,
  barWhile,
  as: Page = "div",
  className,
  children,
  ...attributes
}: ScreenScaffoldProps) {
  const showBar = barWhile ?? true;
  return (
    <Page className={className ? `${styles.page} ${className}` : styles.page} {...attributes}>
      {showBar && <CustomAppBar title={title} {...appBar} />}
      {children}
    </Page>
  );
}

// @chunk-group kit
