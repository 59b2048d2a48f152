/*
 * Draws one lucky draw from a view model that loads it and a CarSlide that holds the car's
 * movement. When the view model is ready, init sends the request and returns without the answer,
 * and the slide is then started or finished at once. Until the model is loaded and idle the
 * builder widget gets a busy flag and a placeholder; after that the draw is laid out as header,
 * road, texts, winners and pictures. Taps go back to the view model, which handles the navigation.
 */
import { useState } from "react";
import { useViewModel } from "../../../framework/use_view_model";
import type { LuckyDrawModel } from "../../../models/luckydraw_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { assetUrl } from "../../common/asset_url";
import { PictureBackButton } from "../../widgets/buttons/picture_back_button";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { ModelBusyWidget, ModelFutureBuilder } from "../../widgets/model_future_builder";
import { PrimaryButton } from "../../widgets/primary_button";
import { SvgAsset } from "../../widgets/svg_asset";
import { CarSlide } from "./car_slide";
import { CarMovingSection } from "./components/car_moving_section";
import { WinnnersSection } from "./components/winnners_section";
import styles from "./lucky_draw_view.module.css";
import { LuckyDrawViewModel } from "./lucky_draw_viewmodel";

/**
 * Where matchMedia does not exist, as in jsdom, the optional call gives undefined and the result
 * is false, so the car is animated.
 */
function reducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/**
 * A missing banner or date becomes an empty string, so a sparse draw still renders. The button and
 * its hint disappear together, and just for an exact true: with hide_submit_bill missing or false
 * both are shown.
 */
function Header({ draw, onSubmitBill }: { draw: LuckyDrawModel; onSubmitBill: () => void }) {
  return (
    <header className={styles.header}>
      <CustomCachedNetworkImage
        url={draw.banners?.top_banner ?? ""}
        width="100%"
        height="100%"
        fit="fill"
        className={styles.topBanner}
      />
      <div className={styles.headerText}>
        <p className={styles.drawDate}>
          <SvgAsset path="assets/images/svg/calander_black.svg" className={styles.calendarIcon} />
          {` ${draw.draw_date ?? ""}`}
        </p>
        {draw.hide_submit_bill !== true && (
          <>
            <PrimaryButton
              width="calc(170 * var(--w, 1px))"
              height="calc(44 * var(--h, 1px))"
              onTap={onSubmitBill}
              child={
                <span className={styles.billLabel}>
                  <SvgAsset
                    path="assets/images/svg/bill_icon.svg"
                    color={cssColor(Palette.white)}
                    className={styles.billIcon}
                  />
                  Submit Bill
                </span>
              }
            />
            <p className={styles.billHint}>Submit your bill to get coupon</p>
          </>
        )}
      </div>
      <PictureBackButton />
    </header>
  );
}

/** One lucky draw: its header, the car pulling the coupon days, the texts, the draws and banners. */
export function LuckyDrawView({ id }: { id: number }) {
  // The lazy initialiser makes one CarSlide for the life of the mounted screen. Building it in the
  // render body would give a new slide on each render, and the one started in onViewModelReady
  // would no longer be the one drawn.
  const [slide] = useState(() => new CarSlide());
  const model = useViewModel(() => new LuckyDrawViewModel(), {
    onViewModelReady: async (vm) => {
      await vm.init(id);
      // The car sets off once the request is out, not when it is answered.
      if (reducedMotion()) slide.finish();
      else slide.start(performance.now());
    },
  });

  // The busy flag needs both parts. Before the first request starts, isBusy is still false and
  // luckyDraw is null, which would look like a finished load without data; loaded covers that
  // moment. A refresh is offered just while there is no draw, and it runs under its own busy key,
  // so isBusy stays false during the retry.
  return (
    <div className={styles.screen}>
      <ModelFutureBuilder
        busy={model.isBusy || !model.loaded}
        data={model.luckyDraw}
        fullScreen={true}
        onRefresh={model.luckyDraw ? undefined : model.refresh}
        placeholder={
          <div className={styles.waiting}>
            <CustomAppBar />
            <ModelBusyWidget fullScreen={false} />
          </div>
        }
        builder={(draw) => (
          <div className={styles.scroll}>
            <Header draw={draw} onSubmitBill={() => model.openBillUpload()} />
            <div className={styles.road}>
              <CarMovingSection dates={draw.dates ?? []} model={model} slide={slide} />
            </div>
            <section className={styles.panel}>
              <div className={styles.winnerPicture}>
                <img
                  src={assetUrl("assets/images/lucky_draw_winner.png")}
                  alt=""
                  className={styles.winnerImage}
                />
                <h1 className={styles.title}>{draw.draw_title ?? ""}</h1>
              </div>
              <p className={styles.body}>{draw.draw_body ?? ""}</p>
              <WinnnersSection draws={draw.draws ?? []} onOpen={(tapped) => model.openWinners(tapped)} />
              <CustomCachedNetworkImage
                url={draw.banners?.how_works ?? ""}
                width="100%"
                className={styles.howWorks}
                alt="How it works"
              />
              <CustomCachedNetworkImage
                url={draw.banners?.bottom_banner ?? ""}
                width="100%"
                height="calc(534 * var(--h, 1px))"
                fit="cover"
                className={styles.bottomBanner}
              />
            </section>
          </div>
        )}
      />
    </div>
  );
}
LuckyDrawView.displayName = "LuckyDrawView";
