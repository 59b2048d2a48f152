// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseViewModel } from "./base_viewmodel";
import { useViewModel } from "./use_view_model";

class CounterModel extends BaseViewModel {
  count = 0;
  readyCalls = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

afterEach(cleanup);

function Counter({ make, dispose }: { make: () => CounterModel; dispose?: boolean }) {
  const model = useViewModel(make, {
    // The count sits on the model and not in the component, so ready calls from two views sharing
    // one model add up.
    onViewModelReady: (m) => {
      m.readyCalls += 1;
    },
    disposeViewModel: dispose,
  });
  return <p>count {model.count}</p>;
}

function Failing() {
  useViewModel(() => new CounterModel(), {
    onViewModelReady: () => Promise.reject(new Error("ready failed")),
  });
  return null;
}

describe("useViewModel", () => {
  it("makes the model once, calls ready once and disposes it on removal, also in strict mode", async () => {
    // Strict mode may call the builder more than once; the assertions below rely on the view
    // holding the first model made.
    const made: CounterModel[] = [];
    const make = () => {
      const model = new CounterModel();
      made.push(model);
      return model;
    };
    const view = render(
      <StrictMode>
        <Counter make={make} />
      </StrictMode>,
    );
    const model = made[0];
    await act(async () => model.increment());
    expect(screen.getByText("count 1")).toBeTruthy();
    expect(model.readyCalls).toBe(1);
    // Strict mode runs the effect's cleanup and then mounts again; the remount clears the pending
    // flag before the queued microtask reads it, so the model survives.
    expect(model.disposed).toBe(false);
    view.unmount();
    // The cleanup only queues the disposal, so a microtask turn must pass before it can be seen.
    await Promise.resolve();
    expect(model.disposed).toBe(true);
  });

  it("keeps a process-wide model alive when its view goes", async () => {
    const shared = new CounterModel();
    const first = render(<Counter make={() => shared} dispose={false} />);
    first.unmount();
    await Promise.resolve();
    const second = render(<Counter make={() => shared} dispose={false} />);
    await act(async () => shared.increment());
    expect(second.getByText("count 1")).toBeTruthy();
    // The readyCalled ref belongs to a mount, not to the model, so two mounts give 1 + 1 = 2
    // calls.
    expect(shared.readyCalls).toBe(2);
  });

  it("sends a failed ready call to the uncaught-error path", async () => {
    const reported = vi.fn();
    const original = globalThis.reportError;
    globalThis.reportError = reported;
    render(<Failing />);
    // The rejection is handled after render returns, so the mock must stay in place until the wait
    // is over.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(new Error("ready failed")));
    globalThis.reportError = original;
  });
});
