// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlurBackground } from "./blur_background";
import { CustomBanner } from "./custom_banner";
import { CustomOutlineButton } from "./custom_outline_button";
import { GradientText } from "./gradient_text";
import { ShimmerPlaceholder } from "./shimmer_placeholder";

// Unmounts what the last test rendered, so that screen queries do not find its elements in the
// next one.
afterEach(cleanup);

describe("ShimmerPlaceholder", () => {
  // The circle row passes a radius of 30 and still expects 50%, so the shape wins over the radius.
  // The row without a radius pins the default of 12px.
  it.each([
    { shape: "rectangle" as const, borderRadius: undefined, expected: "12px" },
    { shape: "rectangle" as const, borderRadius: "4px 4px 0 0", expected: "4px 4px 0px 0px" },
    { shape: "circle" as const, borderRadius: 30, expected: "50%" },
  ])("a $shape with radii $borderRadius has corners $expected", ({ shape, borderRadius, expected }) => {
    const { container } = render(
      <ShimmerPlaceholder height={40} width={40} shape={shape} borderRadius={borderRadius} />,
    );
    const block = container.firstElementChild as HTMLElement;
    // The style object gives back a normalised value, which is why "0" in the input is expected as
    // "0px".
    expect(block.style.borderRadius).toBe(expected);
    // Accepts white in either notation, since the way a colour is written back depends on the DOM
    // in use.
    expect(block.style.background).toMatch(/rgb\(255, 255, 255\)|#fff/);
  });

  it("takes the parent's width when none is given", () => {
    const { container } = render(<ShimmerPlaceholder height={12} />);
    expect((container.firstElementChild as HTMLElement).style.width).toBe("100%");
  });
});

describe("CustomBanner", () => {
  it("draws only its child when not shown", () => {
    const { container } = render(
      <CustomBanner show={false} message="Redeemed">
        <p>Voucher</p>
      </CustomBanner>,
    );
    // Comparing the whole markup proves that no wrapper element is left around the child when the
    // ribbon is off.
    expect(container.innerHTML).toBe("<p>Voucher</p>");
  });

  it("lays the ribbon with its message over the child when shown", () => {
    render(
      <CustomBanner show={true} message="Redeemed">
        <p>Voucher</p>
      </CustomBanner>,
    );
    // Reading the text through the role checks that the ribbon is announced as a note and holds
    // nothing but the message.
    expect(screen.getByRole("note").textContent).toBe("Redeemed");
    expect(screen.getByText("Voucher")).toBeTruthy();
  });
});

describe("GradientText, CustomOutlineButton and BlurBackground", () => {
  it("paints the text through its gradient", () => {
    render(
      <GradientText
        text="Gold"
        gradient={{ colors: [0xff1a5bcd, 0xff113290], begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } }}
        textAlign="center"
      />,
    );
    const text = screen.getByText("Gold");
    // From y -1 to y 1 runs top to bottom, which CSS writes as 180deg. The colours drop their
    // leading ff alpha byte: 0x1a, 0x5b, 0xcd gives 26, 91, 205.
    expect(text.style.backgroundImage).toBe("linear-gradient(180deg, rgb(26, 91, 205), rgb(17, 50, 144))");
    expect(text.style.color).toBe("transparent");
    expect(text.style.textAlign).toBe("center");
  });

  it("runs the outline button's action with its border colour", () => {
    const onTap = vi.fn();
    render(<CustomOutlineButton label="Cancel" onTap={onTap} borderColor={0xff195acb} />);
    const button = screen.getByRole("button", { name: "Cancel" });
    // 0xff195acb splits into alpha ff and the bytes 0x19, 0x5a, 0xcb, which are 25, 90 and 203.
    expect(button.style.borderColor).toBe("rgb(25, 90, 203)");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("blurs what lies behind by the strength, clipped to the radius", () => {
    const { container } = render(
      <BlurBackground sigma={3} radius={12}>
        <p>Panel</p>
      </BlurBackground>,
    );
    const backdrop = container.firstElementChild as HTMLElement;
    expect(backdrop.style.borderRadius).toBe("12px");
    expect(backdrop.style.overflow).toBe("hidden");
    // Searches the raw style attribute, so the check holds whichever property carries the blur.
    expect(backdrop.getAttribute("style")).toContain("blur(3px)");
  });
});
