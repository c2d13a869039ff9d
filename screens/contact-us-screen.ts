// The static contact page has no logic of its own; the framework shows its page.
import '../platform/pages';
