/** The home tour's anchors, in the order of its steps. */
export const HOME_ANCHORS = {
  location: "home-location",
  billButton: "home-bill-button",
  firstPoint: "home-first-point",
  secondPoint: "home-second-point",
  category: "home-first-category",
} as const;

export const HOME_TOUR: readonly string[] = [
  HOME_ANCHORS.location,
  HOME_ANCHORS.billButton,
  HOME_ANCHORS.firstPoint,
  HOME_ANCHORS.secondPoint,
  HOME_ANCHORS.category,
];

/** The preference that holds whether the home tour is still to be shown. */
export const HOME_SHOWCASE = "HOME_SHOWCASE";
