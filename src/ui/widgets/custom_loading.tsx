import { assetUrl } from "../common/asset_url";

/** The system's loader: the animated picture, 70 by 70 scaled points. */
export function CustomLoading() {
  return (
    <img
      src={assetUrl("assets/images/loader.gif")}
      alt="Loading"
      draggable={false}
      style={{ width: "calc(70 * var(--w, 1px))", height: "calc(70 * var(--h, 1px))", display: "block" }}
    />
  );
}
