import type { DrawModel } from "../../../../models/luckydraw_model";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import { WinnerCardLuckyDrawHome } from "./winner_card_lucky_draw_home";
import styles from "./winners.module.css";

/** The lucky draw's draws in order: winner cards (view type 1) and pictures. */
export function WinnnersSection({
  draws,
  onOpen,
}: {
  draws: readonly DrawModel[];
  onOpen: (draw: DrawModel) => void;
}) {
  return (
    <div className={styles.section}>
      {draws.map((draw, index) =>
        draw.view_type === 1 ? (
          <WinnerCardLuckyDrawHome
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no identity of their own
            key={`${index}-${draw.type_id}`}
            draw={draw}
            onTap={() => onOpen(draw)}
          />
        ) : (
          <CustomCachedNetworkImage
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no identity of their own
            key={`${index}-${draw.banner_url}`}
            url={draw.banner_url ?? ""}
            width="100%"
            fit="cover"
            className={styles.banner}
            alt={draw.draw_name ?? ""}
          />
        ),
      )}
    </div>
  );
}
