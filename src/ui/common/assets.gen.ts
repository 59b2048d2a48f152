/*
 * Gives the screens one typed catalogue of asset paths, so that a misspelt asset name fails to
 * compile instead of showing a broken picture. Bitmap entries wrap their path in AssetGenImage,
 * which makes an img element or a CSS image from it; SVG entries wrap it in SvgGenImage, which
 * hands the path to the SvgAsset widget. The certificate and lottie entries are plain path strings
 * with no methods. Nothing is loaded when the catalogue is built, since the wrappers only keep the
 * path until one of their methods is called.
 */
import { type CSSProperties, createElement, type ReactElement } from "react";
import { SvgAsset } from "../widgets/svg_asset";
import { assetUrl } from "./asset_url";

/**
 * Passed on so that a module using the plain string entries of Assets can resolve them with the
 * same import.
 */
export { assetUrl };

/**
 * Not all of these are CSS words: fitHeight, fitWidth and scaleDown mean nothing to object-fit, so
 * a value must go through the objectFit table before it reaches a style.
 */
export type ImageFit = "cover" | "fill" | "contain" | "fitHeight" | "fitWidth" | "scaleDown" | "none";

/**
 * The Record type demands an entry for each ImageFit name, so a new fit without a CSS value does
 * not compile. fitHeight and fitWidth both become contain, which shows the whole picture whichever
 * side was named: a 200 by 100 picture in a 100 by 100 box is drawn 100 by 50 for either.
 */
const objectFit: Record<ImageFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  fill: "fill",
  contain: "contain",
  fitHeight: "contain",
  fitWidth: "contain",
  scaleDown: "scale-down",
  none: "none",
};

export interface AssetImageOptions {
  /**
   * When left out, no inline object-fit is set, so a stylesheet rule or the browser's default of
   * fill decides.
   */
  fit?: ImageFit;
  /** Logical pixels. */
  height?: number;
  /** The picture's pixel density; the browser sizes it by width and height instead. */
  scale?: number;
  /**
   * Logical pixels, like height. With only one of the two given, the browser works out the other
   * from the picture's proportions unless a stylesheet sets it.
   */
  width?: number;
  /**
   * When left out it becomes the empty text, which tells screen readers that the picture is
   * decoration. A picture that carries meaning needs a text here.
   */
  alt?: string;
}

/** A picture asset: its path, a picture component and the provider decorations use. */
export class AssetGenImage {
  /**
   * The path is kept as written and goes through assetUrl only when image or provider is called.
   */
  constructor(readonly path: string) {}

  /**
   * Returns a new element on each call and uses no hooks, so it may be called conditionally while
   * rendering. The default empty object allows a bare image().
   */
  image(options: AssetImageOptions = {}): ReactElement {
    // createElement stands in for JSX because a .ts file cannot hold JSX. Options left undefined
    // produce no attribute. As an example, image({ width: 40, fit: "scaleDown" }) gives an img 40
    // wide with object-fit scale-down, no height and an empty alt.
    return createElement("img", {
      src: assetUrl(this.path),
      alt: options.alt ?? "",
      draggable: false,
      width: options.width,
      height: options.height,
      style: { objectFit: options.fit ? objectFit[options.fit] : undefined },
    });
  }

  /** The CSS image of the asset, for backgrounds and decorations. */
  provider(): string {
    // The double quotes let a path contain spaces or parentheses, but a double quote inside the
    // path would end the text early. With a base of "./", the logo's path becomes
    // url("./assets/images/logo.png").
    return `url("${assetUrl(this.path)}")`;
  }
}

/** An SVG icon asset; single-coloured icons can be tinted. */
export class SvgGenImage {
  /**
   * The path reaches SvgAsset unresolved; unlike AssetGenImage, this class does not call assetUrl
   * itself.
   */
  constructor(readonly path: string) {}

  /**
   * No defaults are filled in here, so an alt left out is also absent from what SvgAsset receives,
   * whereas image turns it into the empty text.
   */
  svg(options: { width?: number; height?: number; color?: string; alt?: string } = {}): ReactElement {
    // The options are spread after the path, so a path key among them would win; the options type
    // names none.
    return createElement(SvgAsset, { path: this.path, ...options });
  }
}

/** Every asset the screens name, by directory. */
export const Assets = {
  certificate: {
    letsEncryptR3: "assets/certificate/lets-encrypt-r3.pem",
  },
  images: {
    aurixClubBg: new AssetGenImage("assets/images/aurix_club_bg.png"),
    avatar: new AssetGenImage("assets/images/avatar.png"),
    back: new AssetGenImage("assets/images/back.png"),
    backBlack: new AssetGenImage("assets/images/back_black.png"),
    camIcon: new AssetGenImage("assets/images/cam_icon.png"),
    car: new AssetGenImage("assets/images/car.png"),
    circleLeft: new AssetGenImage("assets/images/circle_left.png"),
    circleRight: new AssetGenImage("assets/images/circle_right.png"),
    correctInstructionBillUpload: new AssetGenImage("assets/images/correct_instruction_bill_upload.png"),
    crown: new AssetGenImage("assets/images/crown.png"),
    emptyHistory: new AssetGenImage("assets/images/empty_history.png"),
    filterIcon: new AssetGenImage("assets/images/filter_icon.png"),
    frame: new AssetGenImage("assets/images/Frame.png"),
    frameBlueBg: new AssetGenImage("assets/images/Frame_blue_bg.png"),
    glimras: new AssetGenImage("assets/images/glimras.png"),
    hangingRibbion: new AssetGenImage("assets/images/hanging_ribbion.png"),
    howToRedeemGlimras: new AssetGenImage("assets/images/how_to_redeem_glimras_.jpg"),
    inCorrectInstructionBillUpload: new AssetGenImage("assets/images/in_correct_instruction_bill_upload.png"),
    left: new AssetGenImage("assets/images/left.png"),
    leftQuote: new AssetGenImage("assets/images/left-quote.png"),
    loader: new AssetGenImage("assets/images/loader.gif"),
    logo: new AssetGenImage("assets/images/logo.png"),
    luckyDrawCruve: new AssetGenImage("assets/images/lucky_draw_cruve.png"),
    luckyDrawWinner: new AssetGenImage("assets/images/lucky_draw_winner.png"),
    mainIcon: new AssetGenImage("assets/images/main_icon.png"),
    mall: new AssetGenImage("assets/images/mall.png"),
    outlet: new AssetGenImage("assets/images/outlet.jpeg"),
    pointBg: new AssetGenImage("assets/images/point_bg.png"),
    quotes: new AssetGenImage("assets/images/quotes.png"),
    right: new AssetGenImage("assets/images/right.png"),
    selectFromCamera: new AssetGenImage("assets/images/select_from_camera.png"),
    selectFromGallery: new AssetGenImage("assets/images/select_from_gallery.png"),
    sortIcon: new AssetGenImage("assets/images/sort_icon.png"),
    splash: new AssetGenImage("assets/images/splash.gif"),
    tarvoAurixClub: new AssetGenImage("assets/images/tarvo_aurix_club.png"),
    testimonials: new AssetGenImage("assets/images/testimonials.png"),
    threadUp: new AssetGenImage("assets/images/thread_up.png"),
    threeTree: new AssetGenImage("assets/images/three_tree.png"),
    tovalas: new AssetGenImage("assets/images/tovalas.png"),
    twoTree: new AssetGenImage("assets/images/two_tree.png"),
    uploadYourBill: new AssetGenImage("assets/images/upload_your_bill.png"),
    lottie: {
      comingSoon: "assets/images/lottie/coming_soon.json",
      noInternet: "assets/images/lottie/no_internet.json",
      notification: "assets/images/lottie/notification.json",
      successfully: "assets/images/lottie/successfully.json",
    },
    svg: {
      arrowBlue: new SvgGenImage("assets/images/svg/arrow_blue.svg"),
      arrowDownBlue: new SvgGenImage("assets/images/svg/arrow_down_blue.svg"),
      bill: new SvgGenImage("assets/images/svg/bill.svg"),
      billIcon: new SvgGenImage("assets/images/svg/bill_icon.svg"),
      billUpload: new SvgGenImage("assets/images/svg/bill_upload.svg"),
      calanderBlack: new SvgGenImage("assets/images/svg/calander_black.svg"),
      calendar: new SvgGenImage("assets/images/svg/Calendar.svg"),
      cancle: new SvgGenImage("assets/images/svg/cancle.svg"),
      checked: new SvgGenImage("assets/images/svg/checked.svg"),
      circleArrow: new SvgGenImage("assets/images/svg/circle_arrow.svg"),
      circleWhite: new SvgGenImage("assets/images/svg/circle_white.svg"),
      contactUs: new SvgGenImage("assets/images/svg/contact_us.svg"),
      credit: new SvgGenImage("assets/images/svg/credit.svg"),
      debit: new SvgGenImage("assets/images/svg/debit.svg"),
      delete: new SvgGenImage("assets/images/svg/delete.svg"),
      deleteCircledOutline: new SvgGenImage("assets/images/svg/delete-circled-outline.svg"),
      discount: new SvgGenImage("assets/images/svg/discount.svg"),
      divider: new SvgGenImage("assets/images/svg/divider.svg"),
      downArrow: new SvgGenImage("assets/images/svg/down_arrow.svg"),
      edit: new SvgGenImage("assets/images/svg/edit.svg"),
      faq: new SvgGenImage("assets/images/svg/faq.svg"),
      floatingCall: new SvgGenImage("assets/images/svg/floating_call.svg"),
      glimras: new SvgGenImage("assets/images/svg/glimras.svg"),
      home: new SvgGenImage("assets/images/svg/home.svg"),
      info: new SvgGenImage("assets/images/svg/info.svg"),
      info1: new SvgGenImage("assets/images/svg/info_1.svg"),
      location: new SvgGenImage("assets/images/svg/location.svg"),
      logout: new SvgGenImage("assets/images/svg/logout.svg"),
      moreIc: new SvgGenImage("assets/images/svg/more_ic.svg"),
      navArrowRight: new SvgGenImage("assets/images/svg/nav-arrow-right.svg"),
      navDown: new SvgGenImage("assets/images/svg/nav_down.svg"),
      navUp: new SvgGenImage("assets/images/svg/nav_up.svg"),
      offers: new SvgGenImage("assets/images/svg/offers.svg"),
      playButton: new SvgGenImage("assets/images/svg/play-button.svg"),
      radioSelectedIcon: new SvgGenImage("assets/images/svg/radio_selected_icon.svg"),
      radioUnselectedIcon: new SvgGenImage("assets/images/svg/radio_unselected_icon.svg"),
      report: new SvgGenImage("assets/images/svg/report.svg"),
      reward: new SvgGenImage("assets/images/svg/reward.svg"),
      search: new SvgGenImage("assets/images/svg/search.svg"),
      star: new SvgGenImage("assets/images/svg/star.svg"),
      starBlue: new SvgGenImage("assets/images/svg/star_blue.svg"),
      submittedBill: new SvgGenImage("assets/images/svg/submitted_bill.svg"),
      surprise: new SvgGenImage("assets/images/svg/surprise.svg"),
      terms: new SvgGenImage("assets/images/svg/terms.svg"),
      timeLeft: new SvgGenImage("assets/images/svg/time-left.svg"),
      tovalas: new SvgGenImage("assets/images/svg/tovalas.svg"),
      transfer: new SvgGenImage("assets/images/svg/transfer.svg"),
      upArrow: new SvgGenImage("assets/images/svg/up_arrow.svg"),
      uploadBill: new SvgGenImage("assets/images/svg/upload_bill.svg"),
      uploadIcon: new SvgGenImage("assets/images/svg/upload_icon.svg"),
      uploadIconBlue: new SvgGenImage("assets/images/svg/upload_icon_blue.svg"),
      user: new SvgGenImage("assets/images/svg/user.svg"),
      userProfile: new SvgGenImage("assets/images/svg/user_profile.svg"),
      viewBt: new SvgGenImage("assets/images/svg/view_bt.svg"),
      whiteInfo: new SvgGenImage("assets/images/svg/white_info.svg"),
    },
  },
} as const;
