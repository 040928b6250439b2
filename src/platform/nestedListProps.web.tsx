import type { ComponentRef, Ref } from 'react';
import { type FlatListProps, View, type ViewProps } from 'react-native';

type Body = HTMLElement & { getScrollableNode?: () => HTMLElement };

/**
 * A list nested in another of the same orientation draws into a plain View, which
 * react-native-web then asks for a scrollable node every 50 ms until it has one: for ever, even
 * after the list is gone. The View here answers for itself, so nothing keeps asking.
 */
function NestedListBody({ ref, ...props }: ViewProps & { ref?: Ref<unknown> }) {
  const attach = (node: Body | null) => {
    if (node) node.getScrollableNode = () => node;
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: unknown }).current = node;
  };
  return <View {...props} ref={attach as unknown as Ref<ComponentRef<typeof View>>} />;
}

export const nestedListProps: Pick<FlatListProps<unknown>, 'renderScrollComponent'> = {
  renderScrollComponent: (props) => <NestedListBody {...(props as ViewProps)} />,
};
