import type { CSSProperties } from 'react';
import { u } from '@/utils/screen_util';
import { expressionRuns } from './expression_data';

/** The packaged emoji pictures, by their asset name ("images/expression/yiwen.png"). */
const pictures: Record<string, string> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('../images/expression/*.png', { eager: true, query: '?url', import: 'default' })).map(([path, url]) => [
    `images/expression/${path.slice(path.lastIndexOf('/') + 1)}`,
    url,
  ]),
);

/** The packaged address of an emoji picture asset. */
export function expressionPicture(asset: string): string | undefined {
  return pictures[asset];
}

export interface ExpressionTextProps {
  text: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * A text with its emoji tokens drawn as 20 x 20 pictures inside the lines. The characters are text
 * nodes only: a text from the peer is never read as markup.
 */
export function ExpressionText({ text, style, className }: ExpressionTextProps) {
  const runs = expressionRuns(text);
  return (
    <span className={className} style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...style }}>
      {runs.map((run, i) =>
        run.kind === 'text' ? (
          <span key={i}>{run.text}</span>
        ) : (
          <img
            key={i}
            src={expressionPicture(run.path)}
            alt={`[${run.name}]`}
            data-icon={run.path}
            style={{ width: u(20), height: u(20), verticalAlign: 'text-bottom' }}
          />
        ),
      )}
    </span>
  );
}
