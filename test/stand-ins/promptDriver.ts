// Node-side driver of the prompt channel for playwright tests: the page blocks inside `prompt`
// until the dialog handler accepts it with the answer text.
import type { Dialog, Page } from 'playwright-core';
import type { NativeCall } from './nativeApp';

export interface PromptDriver {
  calls: NativeCall[];
  /** Answers by method; a function gets the call and returns the answer text. */
  answers: Record<string, string | ((call: NativeCall) => string)>;
  detach(): void;
}

/** Sets `_dswk` before the page's scripts and answers its prompts ("" for unknown methods). */
export async function attachPromptDriver(
  page: Page,
  prefix = 'dsbridge://',
  answers: PromptDriver['answers'] = {},
): Promise<PromptDriver> {
  await page.addInitScript({ content: `window._dswk = ${JSON.stringify(prefix)};` });
  const calls: NativeCall[] = [];
  const onDialog = async (dialog: Dialog) => {
    if (dialog.type() !== 'prompt' || !dialog.message().startsWith(prefix)) {
      await dialog.dismiss();
      return;
    }
    const call = { method: dialog.message().slice(prefix.length), argsText: dialog.defaultValue() };
    calls.push(call);
    const answer = answers[call.method];
    // Always pass the text: some drivers answer the default text (the argument JSON) otherwise.
    await dialog.accept(typeof answer === 'function' ? answer(call) : (answer ?? ''));
  };
  page.on('dialog', onDialog);
  return { calls, answers, detach: () => page.off('dialog', onDialog) };
}
