export { Badge, type BadgeTone } from './badge';
export { Button } from './button';
export { Card } from './card';
export { Field } from './field';
export { Loading } from './loading';
export { Screen } from './screen';
export { Select } from './select';
export { Body, Heading, Muted, Title } from './text';
export { colors, spacing } from './theme';
