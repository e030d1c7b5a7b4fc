/*
 * Renders a question as a button with its answer underneath. The open flag drives the icon, the
 * height of the answer box and the attributes that hide a closed answer from assistive technology
 * and keyboard focus.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { SvgIconWidget } from '../../../../shared/widgets/svg-icon-widget';
import { themeColors } from '../../../../theme/app-theme-data';
import type { Question } from './question';
import addIcon from '../../../../shared/icons/add.svg?inline';
import removeIcon from '../../../../shared/icons/remove.svg?inline';

/** One question; a tap opens or closes its answer, which slides between nothing and its own height. */
export function QuestionWidget({ question }: { question: Question }) {
  const [isOpen, setOpen] = useState(false);
  // Height in pixels that the box takes when open. The effect below can measure it while the box
  // is closed, because scrollHeight counts content that overflows a box of height 0. For an answer
  // 120 pixels tall the style switches between 0 and 120.
  const [height, setHeight] = useState(0);
  const answer = useRef<HTMLDivElement>(null);
  // Measured once, right after the first layout.
  useLayoutEffect(() => setHeight(answer.current?.scrollHeight ?? 0), []);

  return (
    <div className="question">
      <button
        type="button"
        className="question__head"
        aria-expanded={isOpen}
        onClick={() => setOpen(!isOpen)}
      >
        <span className="question__title">{question.title}</span>
        <SvgIconWidget
          iconPath={isOpen ? removeIcon : addIcon}
          iconColor={themeColors.accent}
          iconSize={24}
        />
      </button>
      <div
        ref={answer}
        className="question__answer"
        style={{ height: isOpen ? height : 0 }}
        aria-hidden={!isOpen}
        inert={!isOpen}
      >
        <p className="question__body">{question.body}</p>
      </div>
    </div>
  );
}
