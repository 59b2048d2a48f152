// The tour library and its stylesheet, loaded when a tour first starts rather than with the
// screens that host one: most starts show no tour at all.
import "driver.js/dist/driver.css";

export { driver } from "driver.js";
