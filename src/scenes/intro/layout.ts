// The title screen's layout.
import type { LayoutDefinition } from "../../engine/core/definitions";
import { menuLayout } from "../menu-layout";

export const introLayout: LayoutDefinition = menuLayout({ backgroundColour: "143;211;244" });
