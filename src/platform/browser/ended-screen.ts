// What the page shows once the game has quit: a thank-you and a button that starts it again.

export const endedScreenText = { thanks: "Thanks for playing Torvane", playAgain: "Play again" } as const;

export function showEndedScreen(root: HTMLElement): void {
  const page = root.ownerDocument;
  const screen = page.createElement("div");
  screen.className = "torvane-screen torvane-ended";
  const thanks = page.createElement("p");
  thanks.textContent = endedScreenText.thanks;
  const again = page.createElement("button");
  again.type = "button";
  again.textContent = endedScreenText.playAgain;
  again.addEventListener("click", () => page.defaultView?.location.reload());
  screen.append(thanks, again);
  root.append(screen);
  again.focus();
}
