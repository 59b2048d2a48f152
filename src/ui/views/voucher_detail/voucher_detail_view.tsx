/*
 * Shows one voucher and lets the member redeem it. The view model loads the record by id; until
 * there is one, ModelFutureBuilder stands for the body and the bottom bar is left out. Once it
 * arrives, Content draws it and the bar offers either the redeem button or a line saying the
 * member is not eligible. Retry, back and redeem all go through the view model, and the view keeps
 * no state of its own.
 */
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { RewardDetailModel } from "../../../models/reward_detail_model";
import { assetUrl } from "../../common/asset_url";
import { PictureBackButton } from "../../widgets/buttons/picture_back_button";
import {
  CustomCachedImageProvider,
  CustomCachedNetworkImage,
} from "../../widgets/custom_cached_network_image";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { PrimaryButton } from "../../widgets/primary_button";
import { OfferHangingRibbon } from "./components/offer_hanging_ribbon";
import styles from "./voucher_detail_view.module.css";
import { VoucherDetailViewModel } from "./voucher_detail_viewmodel";

export interface VoucherDetailViewProps {
  id: number;
  /**
   * Lets a caller supply a view model with its own services, as the tests do; without it a default
   * one is built.
   */
  viewModelBuilder?: () => VoucherDetailViewModel;
}

/** The header keeps its height while the picture loads and when it cannot. */
const HEADER_HEIGHT = "calc(340 * var(--h))";

/**
 * Draws a loaded record. Missing texts fall back to an empty string, so their elements stay in the
 * layout, whereas the ribbon row is left out when off is undefined or null. The about text is an
 * ordinary React child, so markup in it appears as characters and is not parsed.
 */
function Content({ record, model }: { record: RewardDetailModel; model: VoucherDetailViewModel }) {
  // Type 1 gets the first picture and any other value, a missing type included, gets the second.
  // The alt text further down repeats the same test, so both have to change together.
  const points = record.type === 1 ? "assets/images/tovalas.png" : "assets/images/glimras.png";
  return (
    <div className={styles.content}>
      <CustomCachedImageProvider
        url={record.image ?? ""}
        width="100%"
        height={HEADER_HEIGHT}
        showLoading={false}
        builder={(image) => (
          <div className={styles.header} style={{ backgroundImage: image.cssImage }} aria-hidden="true" />
        )}
      />
      <PictureBackButton size={90} onTap={() => model.back()} />
      <div className={styles.card}>
        {!model.isBusy && (
          <div className={styles.logo}>
            <CustomCachedNetworkImage url={record.logo ?? ""} width="100%" height="100%" fit="cover" alt="" />
          </div>
        )}
        {record.off !== undefined && record.off !== null && (
          <div className={styles.ribbonRow}>
            <OfferHangingRibbon off={record.off} />
            <img
              className={styles.ribbonPicture}
              src={assetUrl("assets/images/hanging_ribbion.png")}
              alt=""
            />
          </div>
        )}
        <p className={styles.title}>{record.title ?? ""}</p>
        <h1 className={styles.voucher}>{record.voucher ?? ""}</h1>
        <div className={styles.price}>
          <img src={assetUrl(points)} alt={record.type === 1 ? "Tovala points" : "Glimra points"} />
          <span className={styles.count}>{record.count ?? ""}</span>
          <s className={styles.cutCount}>{record.cut_count ?? ""}</s>
        </div>
        <p className={styles.expiry}>{record.expire_date ?? ""}</p>
        <hr className={styles.divider} />
        <h2 className={styles.heading}>About </h2>
        <p className={styles.about}>{record.about ?? ""}</p>
        <hr className={styles.divider} />
        <h2 className={styles.heading}>Offer details </h2>
        <dl className={styles.details}>
          {(record.offer_details ?? []).map((detail, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no identity of their own
            <div key={index} className={styles.detailRow}>
              <dt>{detail.key ?? ""}</dt>
              <dd>{detail.value ?? ""}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}

/** One voucher: picture, shop, price, expiry, what it offers, and its redeem. */
export function VoucherDetailView({ id, viewModelBuilder }: VoucherDetailViewProps) {
  // The builder is passed as a function, which leaves it to the hook when the view model is made.
  const model = useViewModel(viewModelBuilder ?? (() => new VoucherDetailViewModel()), {
    onViewModelReady: (vm) => {
      // init is not awaited here, so a rejection needs this catch to reach the reporter.
      vm.init(id).catch(reportUncaught);
    },
  });
  // Undefined until a load succeeds. The body and the bottom bar both read this one value, so they
  // agree on whether there is a voucher.
  const record = model.record;

  // Two busy states are kept apart: isBusy goes to the body's builder, while the "reload" key
  // marks only the redeem button. The button needs redeem to be exactly true; false, null or a
  // missing value shows the line for members who are not eligible.
  return (
    <div className={styles.screen}>
      <div className={styles.body}>
        <ModelFutureBuilder
          busy={model.isBusy}
          data={record}
          fullScreen
          onRefresh={() => model.retry()}
          builder={(data) => <Content record={data} model={model} />}
        />
      </div>
      {/* A voucher that failed to load has nothing to be eligible for: the error view says why. */}
      {record && (
        <div className={styles.bottomBar}>
          {record.redeem === true ? (
            <PrimaryButton
              label="Redeem"
              height={54}
              busy={model.busy("reload")}
              onTap={() => model.redeem()}
            />
          ) : (
            <p className={styles.notEligible}>Not Eligible For This Voucher</p>
          )}
        </div>
      )}
    </div>
  );
}
// Sets the name React's developer tools show for the component, whatever the function is called
// after a build.
VoucherDetailView.displayName = "VoucherDetailView";
