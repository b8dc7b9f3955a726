/*
 * Runs the tray menu on an in-memory shell and reads back what a user and a page would get: the
 * menu items, and the messages sent to each page. Screen state comes in through applyMenuState and
 * rebuilds the menu; commands go out by a click or through sendMenuCommand. What happens to a
 * command depends on what screenListens has reported: it is held while the first player is still
 * awaited, sent while one listens, and dropped with a warning after that. The order of window,
 * listening and command calls in a test is therefore what it tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MenuItem } from '../packages/desktop/node.ts';
import { createMemoryShell } from '../packages/desktop/testing/index.ts';
import { readMenuState } from '../packages/desktop/contract.ts';
import { createTrayMenu } from './tray-menu.ts';

const modes = [
  { id: 'focus', name: 'Focus' },
  { id: 'sleep', name: 'Sleep' },
  { id: 'relax', name: 'Relax' },
  { id: 'activity', name: 'Activity' }
];

function setup() {
  const shell = createMemoryShell();
  const revealWindow = vi.fn(async () => undefined);
  const quit = vi.fn();
  const log = { warn: vi.fn(), error: vi.fn() };
  const tray = createTrayMenu({ shell, iconPath: '/app/host/MenuBarIconTemplate.png', revealWindow, quit, log });
  tray.createTray();
  // The menu is read through a function so that a test sees the items as they are after its latest
  // state, not those from the start.
  return { shell, tray, revealWindow, quit, log, menu: () => shell.tray!.menu };
}

function window(shell: ReturnType<typeof createMemoryShell>) {
  return shell.windows.create({
    width: 960,
    height: 800,
    title: 'Sonmere',
    backgroundColor: '#08090d',
    web: { contextIsolation: true, hostFacilities: false, sandbox: true, launchSwitches: [], backgroundThrottling: false }
  });
}

type Shell = ReturnType<typeof createMemoryShell>;
type Tray = ReturnType<typeof setup>['tray'];

/**
 * Turns the menu into short text lines: "---" for a separator, "(x)" or "( )" before a radio item,
 * brackets around a disabled one. An item without an enabled field counts as enabled.
 */
const shape = (items: MenuItem[]) =>
  items.map((item) => (item.type === 'separator' ? '---' : item.type === 'radio' ? `${item.checked ? '(x)' : '( )'} ${item.label}` : item.enabled === false ? `[${item.label}]` : item.label));

describe('the tray icon and its menu', () => {
  it('shows the product before the first state', () => {
    const { shell, menu } = setup();
    // Without modes, their separator is left out as well, so only one remains.
    expect(shape(menu())).toEqual(['[Sonmere]', 'Play', '---', 'Open Sonmere', 'Quit Sonmere']);
    expect(shell.tray!.toolTip).toBe('Sonmere');
    // On macOS a template image is drawn from its alpha channel, so the system can match it to the
    // menu bar.
    expect(shell.tray!.options).toEqual({ image: '/app/host/MenuBarIconTemplate.png', template: true });
    expect(shell.tray!.ignoresDoubleClicks).toBe(true);
  });

  it('is created once', () => {
    const { shell, tray } = setup();
    // The second call, as setup has already made the tray.
    tray.createTray();
    expect(shell.trays).toHaveLength(1);
  });

  it('mirrors a playing state with its modes', () => {
    const { shell, tray, menu } = setup();
    tray.applyMenuState({ playing: true, modeId: 'sleep', trackTitle: 'Midnight Cocoon', modes });
    expect(shape(menu())).toEqual(['[Midnight Cocoon]', 'Pause', '---', '( ) Focus', '(x) Sleep', '( ) Relax', '( ) Activity', '---', 'Open Sonmere', 'Quit Sonmere']);
    expect(shell.tray!.toolTip).toBe('Midnight Cocoon');
  });

  it.each([null, 'playing', 42, undefined])('keeps the menu for a state that is not a record (%j)', (state) => {
    const { tray, menu } = setup();
    // A full state comes first, so that falling back to the start menu would show up as a change.
    tray.applyMenuState({ playing: true, modeId: 'focus', trackTitle: 'Calm Under Glass', modes });
    const before = shape(menu());
    tray.applyMenuState(state);
    expect(shape(menu())).toEqual(before);
  });
});

describe('reading the screen state', () => {
  // A bad field falls back on its own and does not void the record. Only the boolean true counts
  // as playing, so the text "true" reads as false.
  it.each([
    ['playing as text', { playing: 'true' }, { playing: false }],
    ['an empty title', { trackTitle: '' }, { title: 'Sonmere' }],
    ['a title that is not text', { trackTitle: 7 }, { title: 'Sonmere' }],
    ['a mode id that is not text', { modeId: 3 }, { modeId: '' }],
    ['an empty mode id', { modeId: '' }, { modeId: '' }],
    ['modes that are not a list', { modes: { focus: 'Focus' } }, { modes: [] }]
  ])('reads %s', (_case, state, expected) => {
    expect(readMenuState(state)).toMatchObject(expected);
  });

  it('keeps well-formed modes in order, duplicates included, and drops the rest', () => {
    // Of seven entries the first, sixth and seventh survive. An empty id or name, a bare string
    // and null are dropped, and the extra field is stripped from the copy that is kept.
    const read = readMenuState({
      modes: [{ id: 'focus', name: 'Focus' }, { id: 'sleep', name: '' }, 'relax', null, { id: '', name: 'X' }, { id: 'focus', name: 'Focus', extra: 1 }, { id: 'relax', name: 'Relax' }]
    });
    expect(read?.modes).toEqual([
      { id: 'focus', name: 'Focus' },
      { id: 'focus', name: 'Focus' },
      { id: 'relax', name: 'Relax' }
    ]);
  });

  // An unknown id leaves the whole group unmarked; the first mode is not taken as a default.
  it('marks no radio item for a mode id that names no listed mode', () => {
    const { tray, menu } = setup();
    tray.applyMenuState({ playing: false, modeId: 'gone', modes });
    expect(menu().filter((item) => item.type === 'radio' && item.checked)).toEqual([]);
  });
});

describe('commands from the menu', () => {
  it('sends a chosen mode to the first live window even while it is hidden', () => {
    const { shell, tray } = setup();
    const first = window(shell);
    const second = window(shell);
    tray.screenListens(first.page, true);
    tray.screenListens(second.page, true);
    // Closing a window in the host only hides it while its sound goes on, so a hidden window must
    // still take commands.
    first.hide();
    tray.applyMenuState({ playing: true, modeId: 'sleep', modes });
    shell.tray!.click('Relax');
    shell.tray!.click('Pause');
    // The mode command carries the id "relax", not the label that was clicked, and the messages
    // keep the order of the clicks.
    expect(first.page.sent).toEqual([
      { channel: 'menu-command', payload: { type: 'mode', modeId: 'relax' } },
      { channel: 'menu-command', payload: { type: 'toggle' } }
    ]);
    expect(second.page.sent).toEqual([]);
  });

  it('goes to the next live window once the first is destroyed', () => {
    const { shell, tray } = setup();
    const first = window(shell);
    const second = window(shell);
    tray.screenListens(first.page, true);
    tray.screenListens(second.page, true);
    first.destroy();
    tray.sendMenuCommand({ type: 'toggle' });
    expect(first.page.sent).toEqual([]);
    expect(second.page.sent).toEqual([{ channel: 'menu-command', payload: { type: 'toggle' } }]);
  });

  // The two equal toggles show that held commands are neither merged nor reordered.
  const commands = [{ type: 'toggle' }, { type: 'mode', modeId: 'relax' }, { type: 'toggle' }] as const;
  const sent = commands.map((payload) => ({ channel: 'menu-command', payload }));

  // Each case runs choose at the moment under test and returns the window whose screen listens
  // afterwards. In all three no screen has reported yet, so the tray is still waiting for its
  // first player.
  it.each([
    ['before there is a window', (shell: Shell, _tray: Tray, choose: () => void) => {
      choose();
      return window(shell);
    }],
    ['while the window’s screen does not listen yet', (shell: Shell, _tray: Tray, choose: () => void) => {
      const win = window(shell);
      // The load is started but not awaited, and a page that is loading has not reported that it
      // listens.
      void win.loadURL('app://local/music');
      choose();
      return win;
    }],
    ['after the window that had not listened yet was destroyed', (shell: Shell, _tray: Tray, choose: () => void) => {
      // Losing a window that never listened does not end the wait, so the commands go to the next
      // window.
      window(shell).destroy();
      choose();
      return window(shell);
    }]
  ])('holds commands chosen %s until the first player listens, then delivers them in order', (_case, chooseWhile) => {
    const { shell, tray, log } = setup();
    const win = chooseWhile(shell, tray, () => commands.forEach((command) => tray.sendMenuCommand(command)));
    expect(win.page.sent).toEqual([]);
    tray.screenListens(win.page, true);
    expect(win.page.sent).toEqual(sent);
    tray.sendMenuCommand({ type: 'toggle' });
    // Three held commands plus this one make four: the held ones are delivered once and not
    // repeated with a later command.
    expect(win.page.sent).toHaveLength(4);
    expect(log.warn).not.toHaveBeenCalled();
  });

  // In these cases the wait for a first player is over, either because a screen reported that none
  // listens or because a listening one was lost. A late command must not surprise a player that
  // starts afterwards.
  it.each([
    ['after the start-up ended with no player', (shell: Shell, tray: Tray, choose: () => void) => {
      const win = window(shell);
      choose();
      // The commands were chosen before this report, so they are held at first and dropped when it
      // arrives.
      tray.screenListens(win.page, false);
      return win;
    }],
    ['after the player stopped listening', (shell: Shell, tray: Tray, choose: () => void) => {
      const win = window(shell);
      tray.screenListens(win.page, true);
      tray.screenListens(win.page, false);
      choose();
      return win;
    }],
    ['after the page went to a new document', (shell: Shell, tray: Tray, choose: () => void) => {
      const win = window(shell);
      tray.screenListens(win.page, true);
      // A new document ends the listening of the old one without a report of false. Loading before
      // anything has listened, as in the held cases, keeps the commands instead.
      void win.loadURL('app://local/music');
      choose();
      return win;
    }],
    ['after the window that listened was destroyed', (shell: Shell, tray: Tray, choose: () => void) => {
      const gone = window(shell);
      tray.screenListens(gone.page, true);
      // Unlike the window destroyed in the held cases, this one had listened, so its loss leaves
      // nothing to wait for.
      gone.destroy();
      choose();
      return window(shell);
    }]
  ])('drops commands chosen %s, and sends the next player only its own', (_case, chooseWhile) => {
    const { shell, tray, log } = setup();
    const win = chooseWhile(shell, tray, () => commands.forEach((command) => tray.sendMenuCommand(command)));
    tray.screenListens(win.page, true);
    expect(win.page.sent).toEqual([]);
    // One warning for each command, in the order chosen, with the command as JSON.
    expect(log.warn.mock.calls.map(([line]) => line)).toEqual(commands.map((command) => `[tray] no player is listening, so the command is dropped: ${JSON.stringify(command)}`));
    // Dropping is not lasting: once a player listens again, new commands reach it directly.
    tray.sendMenuCommand({ type: 'toggle' });
    expect(win.page.sent).toEqual([{ channel: 'menu-command', payload: { type: 'toggle' } }]);
  });

  it('opens and quits through the host', () => {
    const { shell, revealWindow, quit } = setup();
    shell.tray!.click('Open Sonmere');
    shell.tray!.click('Quit Sonmere');
    expect(revealWindow).toHaveBeenCalledOnce();
    expect(quit).toHaveBeenCalledOnce();
  });

  it('does nothing for the disabled title, though a player listens', () => {
    const { shell, tray } = setup();
    const first = window(shell);
    // With a listening player, a command sent by mistake would be recorded here and not merely
    // held.
    tray.screenListens(first.page, true);
    shell.tray!.click('Sonmere');
    expect(first.page.sent).toEqual([]);
  });
});
