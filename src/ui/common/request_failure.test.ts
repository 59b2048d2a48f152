/*
 * Checks how tellRequestFailure sorts errors: a failure of the world ends in a single toast, while
 * a programming error is thrown again and shows none. Each test calls recordToasts before the call
 * it checks, so that the returned array catches the toast.
 */
import { describe, expect, it } from "vitest";
import { recordToasts } from "../../../test_support/sign_in_test_kit";
import { NetworkException, ServerException, TimeoutException, UnknownException } from "../../http/exceptions";
import { RecordTypeError } from "../../models/record_kit";
import { tellRequestFailure } from "./request_failure";

describe("telling the member of a failed request", () => {
  it.each([
    ["a lost connection, in its own words", new NetworkException(), "Failed to connect to the network"],
    ["an error status", new ServerException(), "Something went wrong. Please try again"],
    [
      "an unreadable body",
      new UnknownException("SyntaxError: Unexpected token <"),
      "Something went wrong. Please try again",
    ],
    ["a time-out", new TimeoutException(30), "Something went wrong. Please try again"],
    [
      "a reply of the wrong shape",
      new RecordTypeError("id: expected an integer"),
      "Something went wrong. Please try again",
    ],
  ])("shows one error toast for %s", (_case, error, toast) => {
    const toasts = recordToasts();
    tellRequestFailure(error);
    // Comparing the whole array also fails on a second toast, so this covers the rule of telling a
    // lost connection once as well as the text.
    expect(toasts).toEqual([toast]);
  });

  it("passes a programming error on, unseen by the member", () => {
    const toasts = recordToasts();
    const fault = new TypeError("undefined is not a function");
    expect(() => tellRequestFailure(fault)).toThrow(fault);
    expect(toasts).toEqual([]);
  });
});
