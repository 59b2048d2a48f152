// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogType } from "../../../app/app.dialogs";
import { dialogService, locator, navigator, setupLocator } from "../../../app/app.locator";
import { StackedRouter } from "../../../app/app.router";
import { Point, TierDetails } from "../../../models/dynamic_model";
import { AurixButtonTile } from "./aurix_button_tile";
import { PlanTile } from "./plan_tile";
import { PointSection, pointCount } from "./point_section";
import { TierTile, tierFill } from "./tier_tile";

// Resetting first drops whatever an earlier test registered. The route generator is set before the
// navigation that relies on it, and the navigation's promise is not awaited.
beforeEach(async () => {
  locator.reset();
  await setupLocator();
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
  void navigator().navigateTo("/dashboard-view");
});

// Unmounting comes first, so that components go away while the locator still holds its services.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  locator.reset();
});

describe("TierTile", () => {
  // Progress arrives as text in percent and becomes a fraction kept between 0 and 1: "84.6" gives
  // 0.846, "140" stops at 1 and "-5" at 0. Text that is no number, or none at all, fills nothing.
  it.each([
    ["84.6", 0.846],
    ["0", 0],
    ["100", 1],
    ["140", 1],
    ["-5", 0],
    ["about half", 0],
    [null, 0],
  ])("fills the bar for the progress %s to %s", (progress, fill) => {
    // Compared approximately, because the fraction is a floating-point result.
    expect(tierFill(TierDetails.fromJson({ progress }))).toBeCloseTo(fill);
  });

  it("calls its tap with empty details when there are none, and shows empty texts", () => {
    const onTap = vi.fn();
    const { container } = render(<TierTile tierDetails={undefined} onTap={onTap} />);
    // The click lands on the bar inside the card and reaches the card's handler by bubbling.
    fireEvent.click(screen.getByRole("progressbar"));
    expect(onTap).toHaveBeenCalledWith(new TierDetails());
    expect(container.textContent).toBe("");
  });

  // A bare keydown event does not make a click in jsdom, so this passes only if the card handles
  // both keys itself.
  it.each(["Enter", " "])("is a button the keyboard presses with %j", (key) => {
    const onTap = vi.fn();
    render(<TierTile tierDetails={TierDetails.fromJson({ tier: "Gold" })} onTap={onTap} />);
    const card = screen.getByRole("button", { name: /Gold/ });
    expect(card.tabIndex).toBe(0);
    fireEvent.keyDown(card, { key });
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The info button sits inside the clickable card, so its click must not travel on to the card's
  // tap. That holds even when the note is empty or absent and no dialog opens.
  it.each([
    ["a note", "Counted over 12 months", 1],
    ["an empty note", "", 0],
    ["no note", null, 0],
  ])(
    "with %s opens the note dialog from its info picture only then, never the card's tap",
    (_c, note, opened) => {
      const onTap = vi.fn();
      // Replaces the real dialog with one that closes at once without a result.
      const show = vi.spyOn(dialogService(), "open").mockResolvedValue(undefined);
      render(<TierTile tierDetails={TierDetails.fromJson({ note_text: note })} onTap={onTap} />);
      fireEvent.click(screen.getByRole("button", { name: "Tier note" }));
      expect(onTap).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledTimes(opened);
      if (opened) {
        expect(show).toHaveBeenCalledWith(DialogType.pleaseNote, {
          title: note,
          barrierDismissible: true,
        });
      }
    },
  );

  // The bold element shows that the description is rendered as markup, not as plain text. The
  // second check looks for a script element and for any element that kept its onerror attribute.
  it("shows the description's HTML without its scripts", () => {
    const { container } = render(
      <TierTile
        tierDetails={TierDetails.fromJson({
          description: '<b>Gold</b><img src=x onerror="alert(1)"><script>1</script>',
        })}
        onTap={() => {}}
      />,
    );
    expect(container.querySelector("b")?.textContent).toBe("Gold");
    expect(container.querySelector("script, [onerror]")).toBeNull();
  });
});

describe("PointSection", () => {
  // Counts are rounded to whole numbers, so "1234.6" becomes "1235"; absent or unreadable ones
  // show as "0".
  it.each([
    ["1234.6", "1235"],
    ["320", "320"],
    [undefined, "0"],
    ["lots", "0"],
  ])("shows the count %s as %s", (count, shown) => {
    expect(pointCount(count)).toBe(shown);
  });

  // Tiles are found in document order, which follows the order of the points. The gap in the
  // middle keeps its place as a tile of its own and hands over a new, empty balance when tapped.
  it("hands the tapped balance to its tap, and an absent one as an empty balance", () => {
    const onTap = vi.fn();
    const tovala = Point.fromJson({ type: 1, label: "Tovala Points" });
    const glimra = Point.fromJson({ type: 0, label: "Glimra Points" });
    render(
      <PointSection points={[tovala, undefined, glimra]} firstAnchor="a" secondAnchor="b" onTap={onTap} />,
    );
    const [tovalaTile, emptyTile, glimraTile] = screen.getAllByRole("button");
    expect(tovalaTile.querySelector("img")?.getAttribute("src")).toContain("tovalas.png");
    // An absent balance gets the picture that this test otherwise links with type 0.
    expect(emptyTile.querySelector("img")?.getAttribute("src")).toContain("glimras.png");
    expect(emptyTile.textContent).toContain("00");
    fireEvent.click(tovalaTile);
    fireEvent.click(emptyTile);
    fireEvent.click(glimraTile);
    expect(onTap.mock.calls).toEqual([[tovala], [new Point()], [glimra]]);
  });
});

describe("PlanTile and AurixButtonTile", () => {
  // Colours come as text, and the first row mixes the two number forms, hex with 0x and plain
  // decimal, in one gradient.
  it.each([
    [["0xFF1A5BCD", "4279382672"], "linear-gradient"],
    [["0xFF1A5BCD", "blue"], "rgba("],
    [[], ""],
  ])("paints the gradient %j as %s", (gradient, background) => {
    const { container } = render(
      <PlanTile logo="" name="Gold" planFamily="4" daysLeft="9" gradient={gradient} showTransfer={false} />,
    );
    expect((container.firstElementChild as HTMLElement).style.background).toContain(background);
    expect(screen.queryByRole("button", { name: "Transfer" })).toBeNull();
  });

  // The hex pairs after the leading FF are red, green and blue: 11, 32 and 90 give 17, 50 and 144.
  // With a single colour there is no second one, so the first is used. The doubled percent sign
  // prints as one in the test's name.
  it.each([
    ["the second colour", ["0xFF1A5BCD", "0xFF113290"], "rgb(17, 50, 144)"],
    ["the only colour", ["0xFF1A5BCD"], "rgb(26, 91, 205)"],
  ])(
    "modulates the backdrop picture by %s at 40 %%, so the gradient shows through",
    (_case, gradient, tint) => {
      const { container } = render(
        <PlanTile logo="" name="Gold" planFamily="4" daysLeft="9" gradient={gradient} showTransfer={false} />,
      );
      const backdrop = container.querySelector<HTMLElement>('[aria-hidden="true"]');
      expect(backdrop?.style.backgroundImage).toContain("assets/images/aurix_club_bg.png");
      expect(backdrop?.style.backgroundColor).toBe(tint);
      // The 40 % is set as the element's opacity, so the tint itself stays an opaque colour.
      expect(backdrop?.style.opacity).toBe("0.4");
    },
  );

  it("offers the transfer only when asked", async () => {
    const onTransfer = vi.fn();
    render(
      <PlanTile
        logo=""
        name="Gold"
        planFamily="4"
        daysLeft="9"
        gradient={[]}
        showTransfer
        onTransfer={onTransfer}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Transfer" }));
    // Waits for the call, since it need not have happened by the time the click returns.
    await waitFor(() => expect(onTransfer).toHaveBeenCalledTimes(1));
  });

  it("leaves out the picture and the second line when it has none", () => {
    const onTap = vi.fn();
    const { container } = render(<AurixButtonTile title="Club card" gradient={[]} onTap={onTap} />);
    // The name has to match in full, so this also shows that no second line or arrow text adds to
    // it.
    fireEvent.click(screen.getByRole("button", { name: "Club card" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only direct children count: the picture's box would be one span and the box of texts is the
    // other, so a single span means that the picture's box is gone.
    expect(container.querySelectorAll("button > span")).toHaveLength(1);
  });
});
