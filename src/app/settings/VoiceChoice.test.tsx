/*
 * Renders the voice radios with a fake commit that collects the updater functions instead of
 * running them. A test can then apply an updater to a record of its own and see exactly what would
 * be stored.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { initialState, type LearningState } from '#/record/learningState';
import { VoiceChoice } from './VoiceChoice';
import { withVoice } from './voiceChoice';

const record = initialState('en');

function renderChoice(saving = false) {
  const updaters: Array<(latest: LearningState) => LearningState> = [];
  const commit = vi.fn(async (updater: (latest: LearningState) => LearningState) => {
    updaters.push(updater);
    // Reports a successful save, though the voice prop stays female throughout, so the checked
    // radio does not move after a press.
    return true;
  });
  render(<VoiceChoice locale="en" voice="female" saving={saving} commit={commit} />);
  return { commit, updaters };
}

describe('VoiceChoice', () => {
  it('checks the current voice and commits the pressed one, keeping the rest of the record', async () => {
    const { updaters } = renderChoice();
    expect(screen.getByRole('radio', { name: 'Female voice' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Male voice' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByRole('radio', { name: 'Male voice' }));
    // Differs from the starting record in its last lesson, as if that had changed before the save
    // ran. The updater must keep this newer value and change the voice alone.
    const latest = { ...record, lastLessonId: 'hsk1-l002' };
    expect(updaters[0]?.(latest)).toEqual({ ...latest, settings: { ...latest.settings, voice: 'male' } });
  });

  // The component does not filter out a press on the checked voice; withVoice is what turns it
  // into an unchanged record.
  it('commits the checked voice too', async () => {
    const { commit } = renderChoice();
    await userEvent.click(screen.getByRole('radio', { name: 'Female voice' }));
    expect(commit).toHaveBeenCalledTimes(1);
  });

  it('does not react while a save runs', async () => {
    const { commit } = renderChoice(true);
    for (const name of ['Female voice', 'Male voice']) {
      expect(screen.getByRole('radio', { name })).toHaveAttribute('aria-disabled', 'true');
      // fireEvent sends the click straight to the element, without the pointer checks userEvent
      // makes first.
      fireEvent.click(screen.getByRole('radio', { name }));
    }
    expect(commit).not.toHaveBeenCalled();
  });
});

describe('withVoice', () => {
  it('gives the same record when the voice is already chosen', () => {
    // Compares by identity: the very same object must come back, not an equal copy.
    expect(withVoice(record, record.settings.voice)).toBe(record);
  });
});
