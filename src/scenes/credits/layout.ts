// The credits screen's layout.
import type { LayoutDefinition } from "../../engine/core/definitions";
import { menuLayout } from "../menu-layout";

export const creditsLayout: LayoutDefinition = menuLayout({ backgroundColour: "143;211;244" });
