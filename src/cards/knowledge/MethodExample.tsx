/*
 * Gives explanations a common fold: title and summary stay visible, while the children are mounted
 * only when it is open. The open state lives here, so closing unmounts the children, and state
 * they hold themselves starts afresh at the next opening.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors } from '#/ui/theme';
import { knowledgeStyles } from './knowledgeStyles';

export interface MethodExampleProps {
  title?: string;
  summary?: string;
  openLabel: string;
  closeLabel: string;
  children: ReactNode;
  /** Runs before an open card closes. */
  onCollapse?: () => void;
}

/** A collapsible explanation card, closed at first. */
export function MethodExample({ title, summary, openLabel, closeLabel, children, onCollapse }: MethodExampleProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Runs only on the way from open to closed and before the state changes, so the children are
    // still mounted at that moment.
    if (open) onCollapse?.();
    setOpen(!open);
  };
  return (
    <View style={knowledgeStyles.card}>
      {title !== undefined && (
        <Text role="heading" style={knowledgeStyles.title}>
          {title}
        </Text>
      )}
      {summary !== undefined && <Text style={knowledgeStyles.summary}>{summary}</Text>}
      <Pressable role="button" aria-expanded={open} onPress={toggle} style={pressedStyle(knowledgeStyles.toggle)}>
        <Text style={knowledgeStyles.toggleText}>{open ? closeLabel : openLabel}</Text>
        {shellIcon(open ? 'chevron-up' : 'chevron-down', 18, colors.blue)}
      </Pressable>
      {open && <View style={knowledgeStyles.body}>{children}</View>}
    </View>
  );
}
