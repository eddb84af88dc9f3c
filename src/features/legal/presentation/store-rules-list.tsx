/*
 * Renders the introduction and then one list item per entry of `StoreRules.rules`, styled by the
 * caller. Each rule's text is also its React key, so no two rules may read the same.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { StoreRules } from '../domain/store-rules';
import './store-rules.css';

/** The introduction and the seven rules, each behind a small dot, right to left. */
export function StoreRulesList(props: {
  readonly textColor: string;
  readonly dotColor: AppColor;
  readonly textStyle?: CSSProperties;
}): ReactNode {
  // The colour comes last, so `textColor` wins over a `color` inside `textStyle`.
  const text = { ...props.textStyle, color: props.textColor };
  return (
    <div dir="rtl" lang="fa">
      <p className="store-rules__intro" style={text}>
        {StoreRules.introduction}
      </p>
      <ul className="store-rules__list">
        {StoreRules.rules.map((rule) => (
          <li key={rule} style={text}>
            <span className="store-rules__dot" style={{ background: props.dotColor.css }} />
            <span>{rule}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
