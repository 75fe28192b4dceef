// What the page shows once the game has stopped: after a quit, a thank-you and a button that starts it
// again; after a fault, a plain word of it and a button that reloads the page.

export const endedScreenText = { thanks: "Thanks for playing Torvane", playAgain: "Play again" } as const;

export const failedScreenText = {
  message: "Something went wrong and Torvane had to stop. Your settings are kept.",
  reload: "Reload",
} as const;

export function showEndedScreen(root: HTMLElement): void {
  showStopScreen(root, endedScreenText.thanks, endedScreenText.playAgain);
}

export function showFailedScreen(root: HTMLElement): void {
  showStopScreen(root, failedScreenText.message, failedScreenText.reload);
}

function showStopScreen(root: HTMLElement, message: string, buttonText: string): void {
  const page = root.ownerDocument;
  const screen = page.createElement("div");
  screen.className = "torvane-screen torvane-ended";
  const text = page.createElement("p");
  text.textContent = message;
  const button = page.createElement("button");
  button.type = "button";
  button.textContent = buttonText;
  button.addEventListener("click", () => page.defaultView?.location.reload());
  screen.append(text, button);
  root.append(screen);
  button.focus();
}
