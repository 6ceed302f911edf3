/*
 * Runs DeviceSpeechController against fake synthesisers and checks the state it publishes and the
 * texts it asks for. Most cases use the harness, which keeps the last published state, while the
 * test plays the device by finishing, failing or stopping the current utterance. One case uses a
 * synthesiser that holds back its stop notices, to show that a replaced run can no longer change
 * the state. The last block checks the text cleaning that decides what is spoken at all.
 */
import { describe, expect, it } from 'vitest';
import { fakeSpeech } from '#/platform/fake/speech';
import type { SpeakOptions, SpeechService } from '#/platform/speech';
import { DeviceSpeechController, type SpeechState } from './deviceSpeechController';
import { spokenText } from './spokenText';

/**
 * A test that replaces a method of the fake passes its own speech in, so that it can change it
 * before or after the controller is built.
 */
function harness(supported = true, speech = fakeSpeech()) {
  let state: SpeechState = { active: null, failedKey: null };
  const controller = new DeviceSpeechController(speech, supported, (next) => {
    state = next;
  });
  return {
    speech,
    controller,
    // A getter, because each publish replaces the state object; a plain property would stay at the
    // initial idle state.
    get state() {
      return state;
    },
    asked: () => speech.utterances.map((utterance) => utterance.text),
  };
}

/** A synthesis whose notices of a stop arrive later, after whatever was asked for next. */
function lateStopSpeech() {
  const pending: (() => void)[] = [];
  const utterances: { text: string; options: SpeakOptions }[] = [];
  const speech: SpeechService = {
    speak: (text, options) => void utterances.push({ text, options }),
    stop: () => {
      // The controller calls stop before its first speak too; with no utterance yet, nothing is
      // queued.
      const stopped = utterances.at(-1);
      if (stopped) pending.push(() => stopped.options.onStopped?.());
    },
    supported: async () => true,
  };
  // splice(0) empties the queue before the notices run, so each is delivered once.
  return { speech, utterances, deliver: () => pending.splice(0).forEach((notice) => notice()) };
}

describe('device speech', () => {
  it('speaks the texts strictly in turn in zh-CN and ends with nothing active', () => {
    const h = harness();
    h.controller.speak('word/a', ['你好', '再见']);
    expect(h.state).toEqual({ active: 'word/a', failedKey: null });
    expect(h.asked()).toEqual(['你好']);
    expect(h.speech.current?.options.language).toBe('zh-CN');
    h.speech.finish();
    expect(h.asked()).toEqual(['你好', '再见']);
    h.speech.finish();
    expect(h.state).toEqual({ active: null, failedKey: null });
  });

  it('on an error reports the key and never asks for the later texts', () => {
    const h = harness();
    h.controller.speak('k', ['一', '二', '三']);
    h.speech.finish();
    h.speech.fail('synthesis-failed');
    expect(h.state).toEqual({ active: null, failedKey: 'k' });
    expect(h.asked()).toEqual(['一', '二']);
  });

  // The controller publishes the key as active before it asks for the first text, so a throw
  // inside speak must still end in the failed state and not leave the key active.
  it('reports a request refused at once as a failure', () => {
    const speech = fakeSpeech();
    speech.speak = () => {
      throw new Error('no engine');
    };
    const h = harness(true, speech);
    h.controller.speak('k', ['一']);
    expect(h.state).toEqual({ active: null, failedKey: 'k' });
  });

  // A stop the controller did not ask for leaves the generation unchanged, so the notice still
  // counts and ends the run as idle; the second text is never requested.
  it('finishes without failure when the synthesis is stopped from elsewhere', () => {
    const h = harness();
    h.controller.speak('k', ['一', '二']);
    h.speech.stop();
    expect(h.state).toEqual({ active: null, failedKey: null });
    expect(h.asked()).toEqual(['一']);
  });

  it.each([
    ['no texts', []],
    ['texts with nothing to say', ['', '〔3〕']],
  ])('changes nothing for %s, even while another key speaks', (_case, texts) => {
    // The texts are cleaned and filtered before the running speech is stopped, so an empty request
    // returns early and key a goes on. The text 〔3〕 counts as empty because only a marker is in
    // it.
    const h = harness();
    h.controller.speak('a', ['一']);
    h.controller.speak('b', texts);
    expect(h.state.active).toBe('a');
    expect(h.speech.current?.state).toBe('speaking');
  });

  // stop publishes the idle state before it looks at support, which is why the keys clear although
  // the synthesis is never called.
  it('without support speaks nothing, and stop clears the keys without asking the synthesis', () => {
    const speech = fakeSpeech();
    let stops = 0;
    speech.stop = () => void (stops += 1);
    const h = harness(false, speech);
    h.controller.speak('k', ['一']);
    expect(h.asked()).toEqual([]);
    h.controller.stop();
    expect(h.state).toEqual({ active: null, failedKey: null });
    expect(stops).toBe(0);
  });

  it('starts again from the first text when the active key is spoken again', () => {
    const h = harness();
    h.controller.speak('k', ['一', '二']);
    // Finishing the first text moves the run on to 二, so the repeat interrupts it midway and asks
    // for 一 again.
    h.speech.finish();
    h.controller.speak('k', ['一', '二']);
    expect(h.asked()).toEqual(['一', '二', '一']);
    expect(h.state.active).toBe('k');
  });

  it('lets a stop that completes after the next speech started neither cut it nor end it', () => {
    const late = lateStopSpeech();
    let state: SpeechState = { active: null, failedKey: null };
    const controller = new DeviceSpeechController(late.speech, true, (next) => {
      state = next;
    });
    const h = {
      controller,
      get state() {
        return state;
      },
    };
    h.controller.speak('a', ['一']);
    // Speaking b raises the generation and queues the stop notice of a. When it is delivered, a's
    // run is no longer current, so b stays active.
    h.controller.speak('b', ['二', '三']);
    late.deliver();
    expect(h.state).toEqual({ active: 'b', failedKey: null });
    // Utterance 1 is 二, the first text of b; its completion must still lead to 三 after the late
    // notice.
    late.utterances[1]?.options.onDone?.();
    expect(late.utterances.map((utterance) => utterance.text)).toEqual(['一', '二', '三']);
    // The first utterance has already reported its stop, so this second report is dropped before
    // the generation is even compared.
    late.utterances[0]?.options.onError?.('late');
    expect(h.state).toEqual({ active: 'b', failedKey: null });
    late.utterances[2]?.options.onDone?.();
    expect(h.state).toEqual({ active: null, failedKey: null });
  });

  it('clears a failure shown on stop, and ignores a stop request that fails', () => {
    const speech = fakeSpeech();
    const h = harness(true, speech);
    h.controller.speak('k', ['一']);
    speech.fail('synthesis-failed');
    // Replaced only after the failure is on show, so the throw comes from the stop under test; the
    // state is published before the call and stays cleared.
    speech.stop = () => {
      throw new Error('busy');
    };
    h.controller.stop();
    expect(h.state).toEqual({ active: null, failedKey: null });
  });

  it('reads what the learner sees: no textbook markers and no English gloss', () => {
    const h = harness();
    h.controller.speak('collocation/hsk3-l030-e001/打电话 (make a phone call)', ['打电话 (make a phone call)']);
    expect(h.asked()).toEqual(['打电话']);
  });
});

// Markers go with whatever they enclose, and a bracketed English gloss goes from the end, while
// full-width brackets inside a sentence are kept as part of what is read.
describe('spokenText', () => {
  it.each([
    ['打电话 (make a phone call)', '打电话'],
    ['打〔12〕电话 (make a call)', '打电话'],
    ['他〔31 shows up〕出现了。', '他出现了。'],
    ['你好', '你好'],
    ['我们（一起）去吧。', '我们（一起）去吧。'],
    ['〔3〕', ''],
  ])('reads %j as %j', (text, spoken) => {
    expect(spokenText(text)).toBe(spoken);
  });
});
