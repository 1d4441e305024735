/*
 * Table tests for two pure functions: the gate that lets step one go on, and the model behind the
 * step bar. Expected labels come from the same text table the code reads, so rewording a label
 * leaves these cases intact, while a changed order or highlight fails them.
 */
import { describe, expect, it } from 'vitest';
import { isButtonClick, stepBar } from './certificationRules';
import { CERTIFICATION_STEP_TEXT as T } from './certificationStepTexts';

const BOTH = { ocrName: '张三', ocrCarNumber: '粤B12345' };

describe('the step-one gate', () => {
  it.each([
    ['1', BOTH, true],
    ['1', { ocrName: '张三' }, false],
    ['1', { ocrName: '', ocrCarNumber: '粤B12345' }, false],
    ['5', BOTH, true],
    ['5', { ocrCarNumber: '粤B12345' }, false],
    ['3', { ocrCarNumber: '粤B12345' }, true],
    ['3', { ocrName: '张三', ocrCarNumber: '' }, false],
    ['26', BOTH, false],
    ['7', BOTH, false],
    [undefined, BOTH, false],
    ['1', {}, false],
    ['5', null, false],
    // A value of another kind is no text: the gate does not take a number for a plate.
    ['3', { ocrCarNumber: 12345 }, false],
  ])('car type %j with %j: open %j', (carType, map, open) => {
    expect(isButtonClick(carType, map)).toBe(open);
  });
});

describe('the step bar', () => {
  // Brackets the current label, so one array comparison checks wording, order and highlight
  // together.
  const labels = (step: 1 | 2 | 3, carType: string) =>
    stepBar(step, carType).labels.map((l) => (l.current ? `[${l.text}]` : l.text));

  // For car type '3' the middle label is dropped. At step 2 the current mark goes with it, so
  // nothing is bracketed although progress is already 1.0.
  it.each([
    [1, '5', 0.33, [`[${T.complete}]`, T.choosePlatform, T.waitAudit]],
    [2, '5', 0.66, [T.complete, `[${T.choosePlatform}]`, T.waitAudit]],
    [3, '5', 1.0, [T.complete, T.submitAudit, `[${T.waitAudit}]`]],
    [1, '1', 0.33, [`[${T.complete}]`, T.submitAudit, T.waitAudit]],
    [2, '1', 0.66, [T.complete, `[${T.submitAudit}]`, T.waitAudit]],
    [1, '3', 0.5, [`[${T.complete}]`, T.waitAudit]],
    [2, '3', 1.0, [T.complete, T.waitAudit]],
    [3, '3', 1.0, [T.complete, `[${T.waitAudit}]`]],
  ] as const)('step %i for car type %s: %f', (step, carType, progress, shown) => {
    expect(stepBar(step, carType).progress).toBe(progress);
    expect(labels(step, carType)).toEqual(shown);
  });

  // The character is invisible in most editors, so retyping the label could drop it unnoticed.
  it('the last label keeps the U+FE0F between "等待" and "审核"', () => {
    expect([...T.waitAudit].map((c) => c.codePointAt(0))).toContain(0xfe0f);
  });
});
