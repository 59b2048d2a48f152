/**
 * For browser tests only: a page that opens every shared dialog and bottom sheet by its key,
 * with the request its caller will give, and shows on the page what the opener receives.
 * It is reached from the shell harness, so only the test build carries it.
 */
import { type ReactNode, useState, useSyncExternalStore } from "react";
import { type AppSheets, BottomSheetType } from "../../src/app/app.bottomsheets";
import { type AppDialogs, DialogType } from "../../src/app/app.dialogs";
import { dialogService, navigator, sheetService } from "../../src/app/app.locator";
import type { SheetOptions, SheetResponse } from "../../src/framework/bottom_sheet_service";
import type { DialogOptions, DialogResponse, OptionsArgs } from "../../src/framework/dialog_service";
import type { FilterPramModel } from "../../src/models/common_model";
import { type UrlLauncher, urlLauncherPort } from "../../src/platform/url_launcher";
import { ApiService } from "../../src/services/api_service";
import { UserService } from "../../src/services/user_service";
import { PERMISSION_DENIED_TEXT } from "../../src/ui/common/utils";

/** Addresses the app would open outside itself are shown on the page instead. */
class RecordingUrlLauncher implements UrlLauncher {
  /**
   * Receives the page's log function and keeps it for as long as the launcher is installed, so
   * that function must stay usable after later renders.
   */
  constructor(private readonly log: (line: string) => void) {}
  /**
   * Answers true without looking at any address, so callers that ask first go on to launch() and
   * their address gets recorded.
   */
  async canLaunch(): Promise<boolean> {
    return true;
  }
  /**
   * Writes the address to the page and reports success, so the calling code continues as if the
   * address had opened while the browser stays on the harness.
   */
  async launch(url: string): Promise<boolean> {
    this.log(`launched ${url}`);
    return true;
  }
}

/**
 * Makes an answer readable as one log line. A dialog or sheet closed without an answer gives
 * "none". Fields that are undefined vanish in JSON, so { confirmed: true, data: undefined } is
 * logged as {"confirmed":true}.
 */
function describeAnswer(answer: DialogResponse | SheetResponse | undefined): string {
  return answer === undefined ? "none" : JSON.stringify(answer);
}

/**
 * Prints the root navigator's entries from first to last, joined by " > ", and follows each
 * change, so the page shows which overlays are open. An entry without a name appears by its kind.
 */
function StackLine() {
  const stack = navigator().rootNavigator;
  // Both functions are passed detached from stack, so they must work without it as their receiver.
  // React also requires getSnapshot to return the same value until something changes; a fresh
  // array on each call would make it render endlessly.
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  return <p>Stack: {entries.map((entry) => entry.name ?? entry.kind).join(" > ")}</p>;
}

function Action({ label, run }: { label: string; run: () => void }) {
  return (
    <button type="button" onClick={run}>
      {label}
    </button>
  );
}

/**
 * The heading takes the full width of the wrapping row, which pushes the buttons onto the lines
 * below it.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
      <h2 style={{ width: "100%", margin: "8px 0 0", fontSize: 16 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Functions instead of constants, so the service instance is looked up at the time of each call
 * and not when this module is loaded.
 */
const api = () => ApiService.instance;
const users = () => UserService.instance;

/**
 * Offers a button per overlay and keeps the values that some of them need. Dialogs are opened
 * through dialog, which deals with its own errors; sheets and longer steps go through run, which
 * catches theirs. Answers are written to the log, and the filter and sort answers are also stored,
 * so that reopening those sheets starts from the last choice.
 */
function OverlaysHarnessView() {
  const [lines, setLines] = useState<string[]>([]);
  // The updater form matters here because the launcher installed on the first render keeps that
  // render's log for good; it still appends to the current list.
  const log = (line: string) => setLines((previous) => [...previous, line]);
  // Text for display only. It changes when showSession runs, so a session altered elsewhere
  // appears after pressing "Show session".
  const [session, setSession] = useState("none");
  // Passed to the filter sheet when it opens and replaced by a confirmed answer, which imitates a
  // screen that remembers its filter.
  const [filter, setFilter] = useState<FilterPramModel[]>([]);
  const [sortId, setSortId] = useState<number | undefined>(undefined);
  const [videoUrl, setVideoUrl] = useState("");
  // Kept as text because it is bound to an input; the number is made only when the sheet is
  // opened.
  const [voucherId, setVoucherId] = useState("3");
  const [offerId, setOfferId] = useState("12");
  // Uses the state initialiser to install the launcher during the first render, before any button
  // can be tapped, and not again on later renders. The stored value is not read.
  useState(() => urlLauncherPort.install(new RecordingUrlLauncher(log)));

  // Takes the name first and gives back a catch handler, so one wording serves all the steps. An
  // Error with the message "x" in the sort step is logged as "sort failed: Error: x".
  const fail = (name: string) => (error: unknown) => log(`${name} failed: ${String(error)}`);
  // The variant's type K selects the data type the request must carry, so a request meant for
  // another dialog does not compile. The options are a rest parameter because some dialogs, such
  // as pleaseNote, may be opened with none.
  const dialog = <K extends keyof AppDialogs>(
    name: string,
    variant: K,
    ...options: OptionsArgs<DialogOptions, AppDialogs[K]["data"]>
  ) => {
    // Returns nothing to the caller: the answer and any rejection both end in the log, which is
    // why dialog buttons need no run around them.
    dialogService()
      .open(variant, ...options)
      .then((answer) => log(`${name} answered: ${describeAnswer(answer)}`))
      .catch(fail(name));
  };
  // Differs from dialog in returning the promise, because the filter, sort and redeem steps
  // continue after the sheet closes. It does not catch, so callers have to go through run for a
  // failure to be logged.
  const sheet = <K extends keyof AppSheets>(
    name: string,
    variant: K,
    ...options: OptionsArgs<SheetOptions, AppSheets[K]["data"]>
  ) =>
    sheetService()
      .open(variant, ...options)
      .then((answer) => {
        // Logs first and then hands the same answer on, so the log has the raw answer before any
        // caller acts on it.
        log(`${name} answered: ${describeAnswer(answer)}`);
        return answer;
      });
  // Each missing link in the chain ends in "none". Only null and undefined are replaced, so an id
  // of 0 would show as "0".
  const showSession = () => setSession(String(users().basicData?.user_details?.id ?? "none"));

  // Performs a whole sign-in through the real services: load what is stored, verify the code, save
  // the user, choose the mall, then refresh the session line. The steps are awaited one by one, so
  // a failure stops the ones after it.
  const signIn = async (phone: string, mallId: number) => {
    await users().loadUserDetails();
    const data = await api().verifyOtp(phone, "1234");
    // Without an answer nothing is saved and the mall stays as it was; the thrown error reaches
    // the log through run.
    if (!data) throw new Error(`${phone} was not signed in`);
    await users().saveUserDetails(data.toJson());
    // Comes after the user has been saved, so the mall given to this sign-in is the last value
    // written.
    await users().setMall(mallId);
    // Must follow the save, since it reads the id from the service's current user data.
    showSession();
  };

  // Switches the mall and then asks for its banner. The switch remains after the dialog has
  // closed, so later requests run with that mall.
  const launchBanner = async (mallId: number) => {
    // Awaited before the request because homePopup() takes no mall as an argument; asking earlier
    // could fetch the banner of the previous one.
    await users().setMall(mallId);
    const banner = await api().homePopup();
    // Covers a missing banner, a missing flag and a false flag in one test; only an explicit true
    // opens the dialog.
    if (banner?.showBanner !== true) {
      log(`mall ${mallId} has no banner`);
      return;
    }
    // Only an explicit false in canDismiss locks the barrier; when the field is absent the dialog
    // can be dismissed. The call is not awaited, so launchBanner finishes while the dialog is
    // still open.
    dialog("alertHome", DialogType.alertHome, {
      data: banner,
      barrierDismissible: banner.canDismiss !== false,
    });
  };

  const openFilter = async () => {
    const answer = await sheet("filter", BottomSheetType.filter, { data: filter });
    // Stores the answer only when it is confirmed and really a list. Dismissing the sheet keeps
    // the old filter, while confirming an empty list clears it.
    if (answer?.confirmed === true && Array.isArray(answer.data)) setFilter(answer.data as FilterPramModel[]);
  };

  const openSort = async () => {
    const answer = await sheet("sort", BottomSheetType.sort, { data: sortId });
    // Looks at the data alone and not at confirmed. Comparing with undefined lets an id of 0
    // through, which a plain truth test would drop; the cast tells the compiler the type and
    // checks nothing at run time.
    if (answer?.data !== undefined) setSortId(answer.data as number);
  };

  // Loads the voucher before the sheet opens, so a failed request is logged and no sheet appears.
  // Number() turns "3" into 3, an empty input into 0 and other text into NaN, and the result is
  // sent on as it is.
  const openVoucherRedeem = async () => {
    const voucher = await api().getRewardDetails(Number(voucherId));
    await sheet("redeemVoucher", BottomSheetType.redeemVoucher, { data: voucher });
  };

  // Redeems first and opens the sheet with the result, so closing the sheet does not undo the
  // redemption. An empty result is logged and ends the step without a sheet.
  const openOfferRedeem = async () => {
    const redeemed = await api().redeemOffers(Number(offerId));
    if (!redeemed) {
      log(`offer ${offerId} was not redeemed`);
      return;
    }
    // Waits until the sheet is closed, whatever the answer was; the line after it marks the moment
    // at which the opener gets control back.
    await sheet("offerRedeem", BottomSheetType.offerRedeem, { data: redeemed });
    log("offer details reloaded");
  };

  // Wraps asynchronous work as a tap handler: the work starts on the tap, and a rejection is
  // logged under the given name instead of being left unhandled.
  const run = (name: string, work: () => Promise<unknown>) => () => {
    work().catch(fail(name));
  };

  return (
    <div style={{ padding: 12, display: "flex", flexDirection: "column", gap: 6, overflowY: "auto" }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>Dialogs and sheets harness</h1>
      <p>Session: {session}</p>
      <Group title="Session">
        <Action label="Sign in as Asha" run={run("sign-in", () => signIn("9876543210", 1))} />
        <Action label="Sign in as Ravi" run={run("sign-in", () => signIn("9876543211", 2))} />
        <Action label="Show session" run={showSession} />
      </Group>
      <Group title="Dialogs">
        <Action
          label="Open please note"
          run={() =>
            dialog("pleaseNote", DialogType.pleaseNote, {
              title: "Points are credited within 24 hours of the bill's approval.",
              barrierDismissible: true,
            })
          }
        />
        <Action
          label="Open please note without a title"
          run={() => dialog("pleaseNote", DialogType.pleaseNote)}
        />
        <Action
          label="Open gender picker on Female"
          run={() =>
            dialog("genderPicker", DialogType.genderPicker, {
              title: "Female",
              barrierDismissible: true,
            })
          }
        />
        <Action
          label="Open gender picker on an empty field"
          run={() => dialog("genderPicker", DialogType.genderPicker, { title: "", barrierDismissible: true })}
        />
        <Action
          label="Open marital status picker on Married"
          run={() =>
            dialog("maritalStatusPicker", DialogType.maritalStatusPicker, {
              title: "Married",
              barrierDismissible: true,
            })
          }
        />
        <Action
          label="Open permission request"
          run={() =>
            dialog("permissionRequest", DialogType.permissionRequest, {
              description: PERMISSION_DENIED_TEXT,
            })
          }
        />
        <Action
          label="Open redeem request"
          run={() =>
            dialog("redeemRequest", DialogType.redeemRequest, {
              title: "Pending Approval",
              description:
                " Your plan transfer is under process. Our executive will shortly contact you for verification. Thank You",
            })
          }
        />
        <Action
          label="Open outlet info"
          run={() => dialog("info", DialogType.info, { barrierDismissible: true })}
        />
        <Action
          label="Open update dialog"
          run={() => dialog("update", DialogType.update, { mainButtonFlag: false })}
        />
        <Action label="Open launch banner of mall 1" run={run("alertHome", () => launchBanner(1))} />
        <Action label="Open launch banner of mall 2" run={run("alertHome", () => launchBanner(2))} />
        <Action label="Open launch banner of mall 3" run={run("alertHome", () => launchBanner(3))} />
        <Action
          label="Open lucky draw coupon"
          run={() =>
            dialog("luckyDrawCoupon", DialogType.luckyDrawCoupon, {
              title: "FEL-2025-0012, FEL-2025-0019",
            })
          }
        />
        <Action
          label="Open picture preview"
          run={() =>
            dialog("preview", DialogType.preview, {
              imageUrl: `${window.location.origin}/__standin/img/event-1-shot-1.svg`,
              data: `${window.location.origin}/__standin/page/about`,
              barrierDismissible: true,
            })
          }
        />
        <label>
          Video address{" "}
          <input aria-label="Video address" value={videoUrl} onChange={(e) => setVideoUrl(e.target.value)} />
        </label>
        <Action
          label="Open video preview"
          run={() => dialog("preview", DialogType.preview, { data: videoUrl, barrierDismissible: true })}
        />
      </Group>
      <Group title="Sheets">
        <Action
          label="Open alert"
          run={run("alert", () =>
            sheet("alert", BottomSheetType.alert, {
              title: "Are you sure?",
              description: "Our team will call you about this plan.",
            }),
          )}
        />
        <Action
          label="Open alert without texts"
          run={run("alert", () => sheet("alert", BottomSheetType.alert))}
        />
        <Action
          label="Open logout"
          run={run("logout", () => sheet("logout", BottomSheetType.logout, { enableDrag: false }))}
        />
        <Action
          label="Open delete account"
          run={run("deleteAccount", () => sheet("deleteAccount", BottomSheetType.deleteAccount))}
        />
        <Action
          label="Open upload options"
          run={run("uploadOptions", () => sheet("uploadOptions", BottomSheetType.uploadOptions))}
        />
        <Action
          label="Open upload instruction"
          run={run("uploadInstruction", () =>
            sheet("uploadInstruction", BottomSheetType.uploadInstruction, {
              title: "Lifestyle",
              description: "Kindly upload the bill of this store only",
              allowFullHeight: true,
            }),
          )}
        />
        <Action label="Open filter" run={run("filter", openFilter)} />
        <Action label="Open sort" run={run("sort", openSort)} />
        <label>
          Voucher id{" "}
          <input aria-label="Voucher id" value={voucherId} onChange={(e) => setVoucherId(e.target.value)} />
        </label>
        <Action label="Open voucher redeem" run={run("redeemVoucher", openVoucherRedeem)} />
        <label>
          Offer id{" "}
          <input aria-label="Offer id" value={offerId} onChange={(e) => setOfferId(e.target.value)} />
        </label>
        <Action label="Open offer redeem" run={run("offerRedeem", openOfferRedeem)} />
        <Action
          label="Open plan transfer"
          run={run("transferPlan", () => sheet("transferPlan", BottomSheetType.transferPlan, { data: 5 }))}
        />
        <Action
          label="Open plan transfer without a plan"
          run={run("transferPlan", () => sheet("transferPlan", BottomSheetType.transferPlan))}
        />
      </Group>
      <p>Filter: {JSON.stringify(filter)}</p>
      <p>Sort: {sortId ?? "none"}</p>
      <StackLine />
      <ul aria-label="Log">
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}
// Sets the component's name as a string, which stays readable even where a build shortens function
// names.
OverlaysHarnessView.displayName = "OverlaysHarnessView";

/**
 * Puts the harness page on the app's own navigator, so dialogs and sheets open above it as they
 * would above a normal screen. It returns without waiting for the navigation; a rejection goes to
 * the console, since the page's log belongs to the view being opened.
 */
export function openOverlaysHarness(): void {
  navigator()
    .navigateWithTransition(<OverlaysHarnessView />, { transition: "none" })
    .catch((error: unknown) => console.error(error));
}
