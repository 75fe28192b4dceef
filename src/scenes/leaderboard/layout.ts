// The results screen's layout.
import type { LayoutDefinition } from "../../engine/core/definitions";
import { menuLayout } from "../menu-layout";

export const leaderboardLayout: LayoutDefinition = menuLayout({ backgroundColour: "242;200;121" });
